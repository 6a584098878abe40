/*
 * Checks the order in which the shell, its menu and the first child screen are built. An empty
 * probe takes the place of the home screen, and its constructor records which requests had left by
 * then. The test navigates through a router harness, looks at the shell's first view, waits until
 * the app is stable and then compares the recorded list.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { AppParameters } from '../../core/app-parameters';
import { ConnectServerService } from '../../core/connect-server.service';
import { provideIonic } from '../../core/ionic';
import { clientTestProviders } from '../../../testing/providers';
import { DeviceBridge } from '../../core/device/device-bridge';
import { OverlaysService } from '../../core/overlays.service';
import { FakeDeviceBridge } from '../../../testing/fake-device-bridge';
import { FakeOverlays } from '../../../testing/fake-overlays';
import { MainComponent } from './main.component';

/** The requests that had left when the screen was created. */
let sentBeforeScreen: string[] | null = null;
/**
 * The probe is created by the router and can't see the test's backend, so the test puts its own
 * reader here before navigating.
 */
let sentSoFar: () => string[] = () => [];

@Component({ selector: 'orv-probe-screen', template: '' })
class ProbeScreen {
  constructor() {
    sentBeforeScreen = sentSoFar();
  }
}

describe('MainComponent frame', () => {
  it('builds the first screen one task after the shell, once the shell and the menu have sent their requests', async () => {
    AppParameters.endPointQuobel = 'http://service.test/api';
    TestBed.configureTestingModule({
      providers: [
        ...clientTestProviders(),
        provideIonic(),
        { provide: DeviceBridge, useValue: new FakeDeviceBridge() },
        { provide: OverlaysService, useValue: new FakeOverlays() },
        provideRouter([{ path: 'main', component: MainComponent, children: [{ path: 'home', component: ProbeScreen }] }]),
      ],
    });
    const http = TestBed.inject(HttpTestingController);
    await TestBed.inject(ConnectServerService).ready();
    // What the client asks for at its own start is not the shell's.
    http.match(() => true).forEach((req) => req.flush({ status: 'success', message: '', data: {} }));
    const open: TestRequest[] = [];
    // match() takes the requests it returns off the backend's list. They are gathered in open, so
    // every call gives the full list so far, oldest first, and not just the newest ones.
    sentSoFar = () => {
      open.push(...http.match(() => true));
      return open.map((req) => (req.request.body as { tipo: string }).tipo);
    };

    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl('/main/home');
    const shell = harness.routeNativeElement!;
    // The shell's first view: neither the menu nor the outlet, so no screen yet.
    expect(shell.querySelector('ion-menu, ion-router-outlet')).toBeNull();
    // Still null means that the probe's constructor hasn't run; an empty list would mean that it
    // ran before any request.
    expect(sentBeforeScreen).toBeNull();

    await harness.fixture.whenStable();
    // The last two, 'lingue' and 'cataloghi', leave when the menu reads them, so finding them here
    // shows that the menu was built before the screen.
    expect(sentBeforeScreen).toEqual(['province', 'impostazioni', 'account', 'categorie', 'wishlists', 'lingue', 'cataloghi']);
    expect(shell.querySelector('ion-menu[contentid="main-content"]')).not.toBeNull();
    expect(shell.querySelector('ion-router-outlet#main-content orv-probe-screen')).not.toBeNull();
  });
});
