/*
 * Checks the add and edit modals as plain classes, with their templates emptied and the server,
 * overlays, file picker and modal controller replaced by fakes. The helpers `add` and `edit`
 * configure the test bed, set the inputs by hand and then call `ngOnInit`, in that order. Uploads
 * are collected in `sent`, while answers come from a subject that each test drives itself, so the
 * state between sending and answer can be examined.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { ConnectServerService } from '../../../../../core/connect-server.service';
import { FilePicker } from '../../../../../core/device/file-picker';
import { ResponseEnvelope } from '../../../../../core/envelope';
import { Complaint, ComplaintArticle } from '../../../../../core/models';
import { OverlaysService } from '../../../../../core/overlays.service';
import { withOutcomes } from '../../../../../../testing/fake-client';
import { FakeFilePicker, fakeFile } from '../../../../../../testing/fake-file-picker';
import { FakeOverlays, settle } from '../../../../../../testing/fake-overlays';
import { AddArticleInComplaintComponent } from './add-article-in-complaint.component';
import { EditArticleInComplaintComponent } from './edit-article-in-complaint.component';

/**
 * The first article is a colour set, with its sizes nested under the colour key '4'; the second is
 * plain, keyed directly by size 'M'. The `articolo` values are numbers, which the last test
 * depends on.
 */
const complaint = {
  id: 801,
  ordine: 7101,
  items: [
    { articolo: 1005, variante_id: 10051, color_set: 1, colore: 4, merce_reclamabile: { '4': { '1': { taglia: 1, taglia_label: 'S' } } }, articolo_nome: 'Set' },
    { articolo: 1001, variante_id: 10011, color_set: 0, colore: 3, merce_reclamabile: { M: { taglia_label: 'M' } }, articolo_nome: 'Dress' },
  ],
  motivazioni: [{ id: 1, traduzione: 'Defective' }],
} as unknown as Complaint;

describe('complaint article modals', () => {
  // Nothing is answered until a test calls `next`, which keeps a request pending for as long as
  // the test needs.
  let answers: Subject<ResponseEnvelope>;
  let picker: FakeFilePicker;
  let overlays: FakeOverlays;
  let modal: { dismiss: ReturnType<typeof vi.fn> };
  let sent: FormData[];

  function setUp() {
    answers = new Subject();
    sent = [];
    picker = new FakeFilePicker();
    overlays = new FakeOverlays();
    modal = { dismiss: vi.fn(() => Promise.resolve(true)) };
    const client = withOutcomes({
      postVindraRequest: vi.fn((_tipo: string, payload: unknown) => {
        // Only multipart bodies are recorded, so the length of `sent` counts uploads and no other
        // request.
        if (payload instanceof FormData) sent.push(payload);
        return answers;
      }),
    });
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideTranslateService(),
        { provide: ConnectServerService, useValue: client },
        { provide: ModalController, useValue: modal },
        { provide: OverlaysService, useValue: overlays },
        { provide: FilePicker, useValue: picker },
      ],
    });
  }

  function add(): AddArticleInComplaintComponent {
    setUp();
    // The override has to come before `createComponent`; the emptied template means no Ionic
    // element or colour select is rendered.
    TestBed.overrideComponent(AddArticleInComplaintComponent, { set: { template: '', imports: [] } });
    const component = TestBed.createComponent(AddArticleInComplaintComponent).componentInstance;
    // Takes the part of the modal controller, which sets the inputs in the app; `ngOnInit` is
    // called by hand because no change detection has run.
    component.complaint = complaint;
    component.ngOnInit();
    return component;
  }

  function edit(article: Partial<ComplaintArticle>): EditArticleInComplaintComponent {
    setUp();
    TestBed.overrideComponent(EditArticleInComplaintComponent, { set: { template: '', imports: [] } });
    const component = TestBed.createComponent(EditArticleInComplaintComponent).componentInstance;
    component.complaint = complaint;
    // Set before `ngOnInit`, which copies the article's size, reason, note and photos into the
    // form and list once.
    component.article = article as ComplaintArticle;
    component.ngOnInit();
    return component;
  }

  it('appends one picked file per pick; a cancelled pick adds nothing', async () => {
    const component = add();
    const photo = fakeFile('a.png');
    // One file is prepared for two picks: the first appends it, and the second comes back without
    // a file, like a cancelled picker, leaving the list at one photo.
    picker.willPick(photo);
    component.pickPhoto();
    await settle();
    component.pickPhoto();
    await settle();
    expect(component.filesToUpload()).toEqual([photo]);
    expect(picker.picks).toEqual([{}, {}]);
  });

  it('a success closes with {reload: true}; a refusal keeps the modal and re-enables "Add"', async () => {
    const component = add();
    // The setter fills `variante` with 10011 and, as `color_set` is 0, `colore` with 3. With
    // `ordine` already 7101 from `ngOnInit`, only the size and the reason are still required.
    component.selectedItem = complaint.items![1]!;
    component.addEditItemForm.patchValue({ taglia: 'M', motivazione: 1 });
    component.addComplaint();
    expect(component.pending()).toBe(true);
    // A second call before the answer has to stop at the pending check, so one upload is recorded,
    // not two.
    component.addComplaint();
    expect(sent).toHaveLength(1);
    answers.next({ status: 'fail', message: 'No', data: {} });
    await settle();
    expect(component.pending()).toBe(false);
    expect(modal.dismiss).not.toHaveBeenCalled();
    expect(overlays.toasts[0]!.options).toMatchObject({ message: 'No', color: 'danger' });

    // Nothing is entered again: the refusal kept the form, so the same values go out a second
    // time.
    component.addComplaint();
    answers.next({ status: 'success', message: 'Saved', data: {} });
    await settle();
    expect(modal.dismiss).toHaveBeenCalledWith({ reload: true });
    // `sent[1]` is the repeated upload. The quantity 1 and the empty note are the form's defaults,
    // and the colour 3 came from the plain article.
    expect(JSON.parse(String(sent[1]!.get('data')))).toEqual({ ordine: 7101, variante: 10011, taglia: 'M', quantita: 1, motivazione: 1, note: '', colore: 3 });
  });

  it('an edit starts on the details with the stored size, reason, note and photos', () => {
    const component = edit({ articolo: 1005, taglia: 1, motivazione: 1, note: 'Torn', immagini: ['https://x.test/p.svg'] });
    expect(component.mode()).toBe('detail');
    expect(component.selectedItem).toBe(complaint.items![0]);
    // A colour set: the colour starts empty, the stored size and reason are in the form.
    expect(component.addEditItemForm.getRawValue()).toMatchObject({ variante: 10051, taglia: 1, motivazione: 1, note: 'Torn', colore: '' });
    // A stored photo is kept as its address, a string beside any picked files, and is sent back in
    // that form.
    expect(component.filesToUpload()).toEqual(['https://x.test/p.svg']);
    // Valid despite the empty colour, since `colore` is the one text field built without the
    // required validator.
    expect(component.addEditItemForm.valid).toBe(true);
  });

  it('an edited article matching none of the order opens without a chosen article and cannot be sent', () => {
    // The articles are compared strictly, so the text '1005' does not match the number 1005. The
    // variant then stays empty and the stored size 1 is not taken over, which leaves two required
    // fields unfilled.
    const component = edit({ articolo: '1005', taglia: 1, motivazione: 1, immagini: null });
    expect(component.selectedItem).toBeNull();
    expect(component.addEditItemForm.valid).toBe(false);
    expect(component.filesToUpload()).toEqual([]);
  });
});
