import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ConnectServerService } from '../connect-server.service';
import { ContentPage, IntroSlide, LanguageMap, SortMethod } from '../models';
import { Outcome } from './outcome';

/** What the app itself asks of the service around start-up and sign-in. */
@Injectable({ providedIn: 'root' })
export class AppApi {
  private readonly client = inject(ConnectServerService);

  /** "lastversion": whether the installed version should be updated (`updateNeeded`). */
  lastVersion(os: string, version: string): Observable<Outcome<{ updateNeeded?: unknown }>> {
    return this.client.request<{ updateNeeded?: unknown }>('lastversion', { os, version });
  }

  /** "metodiordinamento" {}: the sort methods of the article list, in the current language. */
  sortMethods(): Observable<Outcome<SortMethod[]>> {
    return this.client.request<SortMethod[]>('metodiordinamento', {});
  }

  /** "tokenrefresh" {}: a new sign-in token for the stored one. */
  refreshToken(): Observable<Outcome<unknown>> {
    return this.client.request<unknown>('tokenrefresh', {});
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
