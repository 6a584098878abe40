import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, throwError } from 'rxjs';
import { fakeClient } from '../../../../testing/fake-client';
import { FakeDeviceBridge } from '../../../../testing/fake-device-bridge';
import { FakeFilePicker, fakeFile } from '../../../../testing/fake-file-picker';
import { FakeOverlays, settle } from '../../../../testing/fake-overlays';
import { visuraForm } from '../../../core/api/documents.api';
import { ConnectServerService } from '../../../core/connect-server.service';
import { DeviceBridge } from '../../../core/device/device-bridge';
import { FilePicker } from '../../../core/device/file-picker';
import type { ResponseEnvelope } from '../../../core/envelope';
import { OverlaysService } from '../../../core/overlays.service';
import { SessionStore } from '../../../core/stores/session.store';
import { CompanyCertificateComponent } from './company-certificate.component';

const pdf = (name: string) => fakeFile(name, 'application/pdf', '%PDF-1.4');
const DOCUMENT = { nome_file: 'visura-2025.pdf', data_caricamento: '2025-11-03 09:15:00', uri: 'https://demo.example/visura.svg' };
/**
 * The documents arrive as `visure` inside the account record, so listing them means answering the
 * "account" request.
 */
const accountWith = (visure: unknown[]) => ({ status: 'success', message: '', data: { account: { nome: 'Giulia', visure } } }) as ResponseEnvelope;

type Answer = ResponseEnvelope | Observable<ResponseEnvelope>;

/**
 * `answers` gives the reply per `tipo`; a type without an entry succeeds with empty data.
 */
function setUp(answers: Record<string, Answer | (() => Answer)> = {}) {
  const client = fakeClient((tipo) => {
    const answer = answers[tipo] ?? { status: 'success', message: 'Done', data: {} };
    // A function is called on every request, so one type can answer differently from one read to
    // the next.
    return typeof answer === 'function' ? answer() : answer;
  });
  const overlays = new FakeOverlays();
  const picker = new FakeFilePicker();
  const device = new FakeDeviceBridge();
  // The session's `loadAccount` goes through the same client, which is why account reads show up
  // in `types()` among the other requests.
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideTranslateService(),
      { provide: ConnectServerService, useValue: client },
      { provide: OverlaysService, useValue: overlays },
      { provide: FilePicker, useValue: picker },
      { provide: DeviceBridge, useValue: device },
      { provide: SessionStore, useValue: { loadAccount: () => client.requestAtBase('account', {}) } },
    ],
  });
  // Creating the component does not wait for its first rendering; with zoneless change detection,
  // tests that need the loaded page await `whenStable()`.
  const fixture = TestBed.createComponent(CompanyCertificateComponent);
  const page = fixture.componentInstance;
  const types = () => client.calls.map((c) => c.tipo);
  // Pairs of message and colour, so text and status are compared together.
  const toasts = () => overlays.toasts.map((t) => [t.options.message, t.options.color]);
  return { fixture, page, client, overlays, picker, device, types, toasts };
}

/**
 * The files are queued before `pickFiles` asks for them, and `settle` lets the asynchronous choice
 * finish. Called without files, it plays a cancelled pick.
 */
async function pick(page: CompanyCertificateComponent, picker: FakeFilePicker, ...files: File[]) {
  picker.willPick(...files);
  page.pickFiles();
  await settle();
}

describe('CompanyCertificateComponent', () => {
  it('lists the documents with their dates as day/month/year, and reads "Choose File" with upload disabled until files are picked', async () => {
    const { fixture, page, picker } = setUp({ account: accountWith([DOCUMENT]) });
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('.document-name')!.textContent).toBe('visura-2025.pdf');
    // Year, month and day are turned round and the time is dropped: "2025-11-03 09:15:00" reads
    // 03/11/2025.
    expect(element.querySelector('.document-date')!.textContent).toBe('03/11/2025');
    expect(element.querySelector('.upload-area')!.textContent!.trim()).toBe('Choose File');
    const upload = element.querySelector('.upload-button') as HTMLIonButtonElement;
    expect(upload.disabled).toBe(true);

    await pick(page, picker, pdf('a.pdf'), pdf('b.pdf'), pdf('c.pdf'));
    await fixture.whenStable();
    // Three files come from a single request to the picker, limited to PDF.
    expect(picker.picks).toEqual([{ accept: 'application/pdf', multiple: true }]);
    expect([...element.querySelectorAll('.picked-file')].map((e) => e.textContent)).toEqual(['a.pdf', 'b.pdf', 'c.pdf']);
    expect(upload.disabled).toBe(false);
    // A new pick replaces the former one; a cancelled pick keeps it.
    await pick(page, picker, pdf('d.pdf'));
    // No files are passed here, so "d.pdf" from the pick before must survive.
    await pick(page, picker);
    expect(page.filesToUpload().map((f) => f.name)).toEqual(['d.pdf']);
  });

  it('sends every file under "userfile[]" in pick order, then the type', () => {
    // Form data entries keep the order in which they were appended, so the comparison also fixes
    // the order of the parts. The repeated "userfile[]" name yields one entry per file.
    const parts = [...visuraForm([pdf('one.pdf'), pdf('two.pdf'), pdf('three.pdf')]).entries()];
    expect(parts.map(([name, value]) => [name, value instanceof File ? value.name : value])).toEqual([
      ['userfile[]', 'one.pdf'],
      ['userfile[]', 'two.pdf'],
      ['userfile[]', 'three.pdf'],
      ['tipo', 'uploadvisura'],
    ]);
  });

  // A refused upload reads the account again just as a successful one does; the status decides
  // only the toast's colour and whether the picked files are kept for another try.
  it.each([
    { case: 'a successful upload', status: 'success', color: 'success', kept: [] as string[] },
    { case: 'a refused upload', status: 'fail', color: 'danger', kept: ['a.pdf', 'b.pdf'] },
  ])('$case: its message coloured by status, the account read again, the files emptied only on success', async ({ status, color, kept }) => {
    // Counts account reads: the first, on opening, finds no documents and later ones find one, so
    // a filled list proves that the second read reached the page.
    let reads = 0;
    const { fixture, page, picker, types, toasts } = setUp({
      uploadvisura: { status, message: 'Upload answer', data: {} } as ResponseEnvelope,
      account: () => accountWith(reads++ === 0 ? [] : [DOCUMENT]),
    });
    await fixture.whenStable();
    expect(page.visure()).toEqual([]);
    await pick(page, picker, pdf('a.pdf'), pdf('b.pdf'));
    page.uploadVisura();
    await settle();
    // The order matters: the second account read comes after the upload, otherwise the list could
    // miss the new document.
    expect(types()).toEqual(['account', 'uploadvisura', 'account']);
    expect(toasts()).toEqual([['Upload answer', color]]);
    expect(page.visure()).toEqual([DOCUMENT]);
    expect(page.filesToUpload().map((f) => f.name)).toEqual(kept);
  });

  it('an upload that fails on the way keeps the files and sends nothing more; with no file nothing is sent', async () => {
    // The reply is an erroring stream, not an answer with a failed status, so the page gets no
    // message to show and no reason to read the account again.
    const { fixture, page, picker, types } = setUp({ uploadvisura: () => throwError(() => new Error('offline')) });
    await fixture.whenStable();
    // Nothing has been picked yet, so the one request on record is the account read from opening
    // the page.
    page.uploadVisura();
    expect(types()).toEqual(['account']);
    await pick(page, picker, pdf('a.pdf'));
    page.uploadVisura();
    await settle();
    expect(types()).toEqual(['account', 'uploadvisura']);
    expect(page.filesToUpload().map((f) => f.name)).toEqual(['a.pdf']);
  });

  // Absolute http and https addresses are opened; other schemes, a bare file name and an empty
  // address are ignored.
  it.each([
    { uri: 'https://demo.example/visura.svg', opened: true },
    { uri: 'http://127.0.0.1:5550/demo-assets/document.svg', opened: true },
    { uri: 'javascript:alert(1)', opened: false },
    { uri: 'file:///etc/passwd', opened: false },
    { uri: 'visura.pdf', opened: false },
    { uri: '', opened: false },
  ])('a row with the address "$uri" opens in the in-app browser: $opened', ({ uri, opened }) => {
    const { page, device } = setUp();
    page.openDocument({ ...DOCUMENT, uri });
    // The address is handed to the device unchanged, once; for a rejected one the device is not
    // called at all.
    expect(device.opened).toEqual(opened ? [uri] : []);
  });
});
