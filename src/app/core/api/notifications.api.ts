import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ConnectServerService } from '../connect-server.service';
import { HtmlText, Id, ListResponse } from '../models';
import { Outcome } from './outcome';

/** A message the service keeps for the customer. */
export interface Notification {
  id: Id;
  /** The subject. */
  oggetto: string;
  /** When it was sent, a text shown as sent. */
  dataora_invio: string;
  /** When it was read; empty while unread. */
  dataora_lettura?: string | null;
  body: HtmlText;
}

/** One page of notifications (10 a page) and how many there are in all. */
export type NotificationsList = ListResponse<Notification>;

/** Requests of the customer's notifications: the pages of the list, one notification, the read mark. */
@Injectable({ providedIn: 'root' })
export class NotificationsApi {
  private readonly client = inject(ConnectServerService);

  /** The page `page` of the list, counted from 1. */
  page(page: number): Observable<Outcome<NotificationsList>> {
    return this.client.request<NotificationsList>('notifiche', { page });
  }

  /** One notification by id: the answer's whole `data`, for the raw view (null when it has none). */
  notificationData(id: string): Observable<unknown> {
    return this.client.postVindraRequest('notifiche', { id }).pipe(map((answer) => answer?.data ?? null));
  }

  markAsRead(id: Id): Observable<Outcome<unknown>> {
    return this.client.request('notifichesetlettura', { id });
  }
}
