import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider, provideZonelessChangeDetection } from '@angular/core';
import { provideRouter } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';

/** The real client over Angular's testing backend, with translations and an empty router. */
export function clientTestProviders(): (Provider | EnvironmentProviders)[] {
  return [provideZonelessChangeDetection(), provideHttpClient(), provideHttpClientTesting(), provideTranslateService(), provideRouter([])];
}

/** Doubles of the navigation and side-menu controllers, recording root navigations and closings. */
export function fakeMenuNavigation() {
  const navCtrl = { navigateRoot: vi.fn(async () => true) };
  const menu = { close: vi.fn(async () => true) };
  const providers: Provider[] = [
    { provide: NavController, useValue: navCtrl },
    { provide: MenuController, useValue: menu },
  ];
  return { navCtrl, menu, providers };
}
