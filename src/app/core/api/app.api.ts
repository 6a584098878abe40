import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ConnectServerService } from '../connect-server.service';
import { ContentPage, IntroSlide, LanguageMap } from '../models';
import { Outcome } from './outcome';

/** What the app itself asks of the service around start-up and sign-in. */
@Injectable({ providedIn: 'root' })
export class AppApi {
  private readonly client = inject(ConnectServerService);

  /** "lastversion": whether the installed version should be updated (`updateNeeded`). */
  lastVersion(os: string, version: string): Observable<Outcome<{ updateNeeded?: unknown }>> {
    return this.client.request<{ updateNeeded?: unknown }>('lastversion', { os, version });
  }

  /** "tokenrefresh" {}: a new sign-in token for the stored one. */
  refreshToken(): Observable<Outcome<unknown>> {
    return this.client.request<unknown>('tokenrefresh', {});
  }

  /** "login": the sign-in token on success; field messages on "fail". */
  login(credentials: object): Observable<Outcome<unknown>> {
    return this.client.request<unknown>('login', credentials);
  }

  /** "lingue" {}: the languages the service offers, by code. */
  languages(): Observable<Outcome<LanguageMap>> {
    return this.client.request<LanguageMap>('lingue', {});
  }

  /** "intro" {}: the slides of the introduction, in the current language. */
  intro(): Observable<Outcome<IntroSlide[]>> {
    return this.client.request<IntroSlide[]>('intro', {});
  }

  /** "pagine" {id}: one content page. */
  page(id: number | string): Observable<Outcome<ContentPage>> {
    return this.client.request<ContentPage>('pagine', { id });
  }
}
