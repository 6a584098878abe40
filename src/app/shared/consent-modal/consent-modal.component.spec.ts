/*
 * Runs the consent modal against fakes for the server client, overlays, device and reloader, while
 * the API, feedback and confirm services between them are the app's own. Each test calls open(),
 * acts on the modal or its buttons, and then checks what was posted, toasted, opened or reloaded.
 * The server stays silent until a test pushes a reply through answer(), so the reply must come
 * after the action that subscribes to it.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, Subject, defer } from 'rxjs';
import { ConnectServerService } from '../../core/connect-server.service';
import { DeviceBridge } from '../../core/device/device-bridge';
import { FakeDeviceBridge } from '../../../testing/fake-device-bridge';
import { ResponseEnvelope } from '../../core/envelope';
import { RequiredConsents } from '../../core/models';
import { OverlaysService } from '../../core/overlays.service';
import { withOutcomes } from '../../../testing/fake-client';
import { FakeOverlays, settle } from '../../../testing/fake-overlays';
import { AppReloader } from './app-reloader';
import { ConsentModalComponent } from './consent-modal.component';
import { CtrlsValidityPipe } from './ctrls-validity.pipe';

/** As the service sends them: not in key order, one item not required. */
const CONSENTS: RequiredConsents = {
  title: 'New terms',
  description: '<p>Please read <b>carefully</b></p><img src="x" onerror="window.hacked=1"><script>window.hacked=2</script>',
  items: {
    privacy: { text: 'Privacy policy', href: 'https://example.test/privacy', required: true },
    marketing: { text: 'Newsletter', href: 'https://example.test/news', required: false },
    conditions: { text: 'Conditions of sale', href: 'javascript:alert(1)', required: true },
  },
  buttons: { delete_account: 'Delete my account', accept: 'Accept' },
};

async function open() {
  const answers = new Subject<ResponseEnvelope>();
  const client = withOutcomes({
    posted: [] as [string, object][],
    // defer records the request on subscription, not on the call, so a request that is built but
    // never subscribed to does not count as posted.
    postVindraRequest: (type: string, payload: object): Observable<ResponseEnvelope> =>
      defer(() => {
        client.posted.push([type, payload]);
        // A plain Subject replays nothing: a reply pushed before the modal has subscribed would be
        // lost.
        return answers;
      }),
  });
  const overlays = new FakeOverlays();
  const device = new FakeDeviceBridge();
  const reloader = { reload: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideTranslateService(),
      { provide: ConnectServerService, useValue: client },
      { provide: OverlaysService, useValue: overlays },
      { provide: DeviceBridge, useValue: device },
      { provide: AppReloader, useValue: reloader },
    ],
  });
  const fixture: ComponentFixture<ConsentModalComponent> = TestBed.createComponent(ConsentModalComponent);
  // The modal controller assigns its component properties to the instance.
  Object.assign(fixture.componentInstance, { consents: structuredClone(CONSENTS) });
  // Object.assign runs the consents setter but tells Angular nothing, and the component is OnPush
  // without zones; without this mark the new rows might not be drawn.
  fixture.changeDetectorRef.markForCheck();
  await fixture.whenStable();
  const el: HTMLElement = fixture.nativeElement;
  // Defaults to a bare success, so a test names only the fields it cares about.
  const answer = (body: Partial<ResponseEnvelope>) => answers.next({ status: 'success', message: '', data: {}, ...body });
  return { fixture, modal: fixture.componentInstance, el, client, overlays, device, reloader, answer };
}

describe('ConsentModalComponent', () => {
  // Some tests store a token, which must not leak into the next one.
  beforeEach(() => localStorage.clear());

  it('shows the required items in key order and the sanitised description', async () => {
    const { el } = await open();
    const rows = [...el.querySelectorAll('.consent-text')].map((b) => b.textContent?.trim());
    // The keys arrive as privacy, marketing, conditions; sorting puts conditions first, and
    // marketing drops out because it is not required.
    expect(rows).toEqual(['Conditions of sale', 'Privacy policy']);
    const description = el.querySelector('.description')!;
    expect(description.querySelector('b')?.textContent).toBe('carefully');
    expect(description.innerHTML).not.toMatch(/onerror|script/);
    expect(el.querySelector('h1')?.textContent).toBe('New terms');
  });

  it('enables accept only once every required box is ticked', async () => {
    const { modal } = await open();
    // Reads the controls afresh on each call, as the impure pipe does on a redraw. Marketing is
    // never ticked here and does not block, because only required items get a validator.
    const invalid = () => new CtrlsValidityPipe().transform(modal.consents);
    expect(invalid()).toBe(true);
    modal.consents.items['privacy'].flagged.setValue(true);
    expect(invalid()).toBe(true);
    modal.consents.items['conditions'].flagged.setValue(true);
    expect(invalid()).toBe(false);
  });

  it('sends the consents in the service order, the item not shown as false', async () => {
    const { modal, client } = await open();
    modal.consents.items['privacy'].flagged.setValue(true);
    modal.consents.items['conditions'].flagged.setValue(true);
    modal.acceptConsents();
    expect(client.posted).toHaveLength(1);
    const [type, payload] = client.posted[0];
    expect(type).toBe('aggiornamentoconsensi');
    // Compared as text because toEqual ignores key order. The payload follows the record's order,
    // not the sorted rows, and still names marketing although it has no row.
    expect(JSON.stringify(payload)).toBe('{"privacy":true,"marketing":false,"conditions":true}');
  });

  // Both ways out share the handling of the answer; they differ only in whether success also
  // clears the stored data, token included.
  describe.each([
    { way: 'accept', act: (m: ConsentModalComponent) => m.acceptConsents(), clears: false },
    { way: 'delete account', act: (m: ConsentModalComponent) => m.deleteAccount(), clears: true },
  ])('$way', ({ act, clears }) => {
    it('reloads at the root only on "success"', async () => {
      localStorage.setItem('token', 'T');
      const { modal, reloader, answer } = await open();
      act(modal);
      answer({ status: 'success' });
      expect(reloader.reload).toHaveBeenCalledOnce();
      expect(localStorage.getItem('token')).toBe(clears ? null : 'T');
    });

    it('keeps the modal and shows the message in a danger toast otherwise', async () => {
      localStorage.setItem('token', 'T');
      const { modal, reloader, overlays, answer } = await open();
      act(modal);
      answer({ status: 'fail', message: 'Not now' });
      expect(reloader.reload).not.toHaveBeenCalled();
      // The component does not wait for its toast, so pending work has to finish before the toast
      // can be read.
      await settle();
      expect(overlays.toasts[0].options).toEqual({ header: '', message: 'Not now', position: 'top', duration: 2000, color: 'danger' });
      expect(localStorage.getItem('token')).toBe('T');
    });
  });

  it('asks before deleting; cancelling sends nothing, confirming posts "cancellaaccount"', async () => {
    const { modal, overlays, client, el } = await open();
    (el.querySelector('.delete-account') as HTMLButtonElement).click();
    // The click handler's promise is out of reach from here, so poll until the alert has been
    // recorded.
    await vi.waitFor(() => expect(overlays.alerts).toHaveLength(1));
    expect(overlays.alerts[0].options).toMatchObject({ header: 'Confirm', message: 'Delete my account' });
    await overlays.alerts[0].tap('Cancel');
    await settle();
    expect(client.posted).toEqual([]);

    // Called directly this time to keep the promise: it settles only after the alert is answered,
    // so it is awaited after the tap, not before.
    const asked = modal.confirmAccountDeletion();
    await vi.waitFor(() => expect(overlays.alerts).toHaveLength(2));
    await overlays.alerts[1].tap('Confirm');
    await asked;
    expect(client.posted).toEqual([['cancellaaccount', {}]]);
  });

  it('opens only web addresses of the consent documents', async () => {
    const { el, device } = await open();
    for (const button of el.querySelectorAll<HTMLButtonElement>('.consent-text')) button.click();
    // Both rows are clicked, conditions first, but its javascript: address fails the web address
    // check and never reaches the device.
    expect(device.opened).toEqual(['https://example.test/privacy']);
  });
});
