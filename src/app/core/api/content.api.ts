import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ConnectServerService } from '../connect-server.service';
import {
  AboutPage,
  Banner,
  ContentBanners,
  ContentPage,
  FaqCategory,
  FaqContent,
  LanguageMap,
  Nation,
} from '../models';
import { Outcome, toOutcome } from './outcome';

/** The content page that tells about the wholesaler. */
export const ABOUT_PAGE_ID = 3002;

/**
 * Requests of the registration and the content screens: sign-up and its lists, content
 * pages, questions and answers, the contacts page's banners and contact form.
 */
@Injectable({ providedIn: 'root' })
export class ContentApi {
  private readonly client = inject(ConnectServerService);

  nations(): Observable<Outcome<Nation[]>> {
    return this.client.request<Nation[]>('nazioni');
  }

  /** The languages as the service keys them (see `languageList` for their order). */
  languages(): Observable<Outcome<LanguageMap>> {
    return this.client.request<LanguageMap>('lingue');
  }

  register(payload: object): Observable<Outcome<unknown>> {
    return this.client.request<unknown>('registrazione', payload);
  }

  /** A content page by the id of its route (sent as the text it is). */
  page(id: string): Observable<Outcome<ContentPage>> {
    return this.client.request<ContentPage>('pagine', { id });
  }

  /** The about page, with the banner the service sends beside the page rather than in it. */
  aboutPage(): Observable<Outcome<AboutPage>> {
    return this.client.postVindraRequest('pagine', { id: ABOUT_PAGE_ID }).pipe(
      map((answer) => {
        const outcome = toOutcome<ContentPage>('pagine', answer);
        const data: unknown = answer?.data;
        const banner = data && typeof data === 'object' ? ((data as { banner?: Banner | null }).banner ?? null) : null;
        return { ...outcome, record: { pagine: outcome.record, banner } };
      }),
    );
  }

  faqCategories(): Observable<Outcome<FaqCategory[]>> {
    return this.client.request<FaqCategory[]>('faq');
  }

  faqList(id: string): Observable<Outcome<FaqContent>> {
    return this.client.request<FaqContent>('faqlist', { id });
  }

  banners(): Observable<Outcome<ContentBanners>> {
    return this.client.request<ContentBanners>('banners');
  }

  sendContact(form: object): Observable<Outcome<unknown>> {
    return this.client.request<unknown>('richiestacontatto', form);
  }
}
