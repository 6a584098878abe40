import { Injectable } from '@angular/core';

/** Starts the whole app again at its root address (a full page load, not a route change). */
@Injectable({ providedIn: 'root' })
export class AppReloader {
  reload(): void {
    window.location.assign('/');
  }
}
