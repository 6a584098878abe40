import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Injector,
  OnDestroy,
  OnInit,
  afterNextRender,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonAccordion } from '@ionic/angular/ion-accordion';
import { IonAccordionGroup } from '@ionic/angular/ion-accordion-group';
import { IonButton } from '@ionic/angular/ion-button';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { TranslatePipe } from '@ngx-translate/core';
import { Notification, NotificationsApi, NotificationsList } from '../../../../core/api/notifications.api';
import { ListPageBase } from '../../../../core/base/list-page-base';
import { VisibilityWatch, VisibilityWatchHandle } from '../../../../core/device/visibility-watch';
import { FeedbackService } from '../../../../core/feedback/feedback.service';
import { CustomHtmlComponent } from '../../../../shared/content/custom-html.component';
import { isUnread, markedRead, resolveTotalPages } from './notification-rules';

/** Share of the load-more marker that must show before the next page is asked for. */
export const LOAD_MORE_THRESHOLD = 0.01;

/**
 * The customer's notifications, ten a page, in an accordion that opens one at a time.
 *
 * Paging is driven by a marker after the list: after each page is drawn, and while a further
 * page exists, the marker is watched; when it shows (also at once, when the list does not fill
 * the screen) the watch stops and the next page is asked for. Only one page request is under
 * way at a time, and a failed one ends the paging until the screen is created anew (watching
 * again at once would repeat a failing request without end). An empty page ends it too. A
 * failed first page leaves nothing to show, so the screen says so and offers to try again.
 *
 * Opening a notification tells the service it was read, each time it is opened.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'notifications-index' },
  imports: [TranslatePipe, IonAccordionGroup, IonAccordion, IonButton, IonItem, IonLabel, CustomHtmlComponent],
  styles: `
    .notification-subject {
      font-weight: normal;
    }
    .notification-subject.unread {
      font-weight: bold;
    }
    /* Darker than the kit's secondary line, so it reads on the light header in either mode (AA). */
    .notification-sent {
      color: #555555;
    }
    .notification-body {
      padding: 12px 16px;
    }
    .load-more-marker {
      height: 1px;
    }
  `,
  template: `
    @if (firstPageFailed()) {
      <div class="ion-padding load-failed">
        <p>{{ 'could-not-load' | translate }}</p>
        <ion-button fill="outline" class="retry" (click)="retryFirstPage()">{{ 'Try again' | translate }}</ion-button>
      </div>
    } @else if (notifications().length === 0) {
      <p class="ion-padding no-notifications">{{ 'no-notifiche' | translate }}</p>
    } @else {
      <ion-accordion-group class="notifications" (ionChange)="accordionChanged($event)">
        @for (notification of notifications(); track $index) {
          <ion-accordion class="notification" [value]="accordionValue($index)">
            <ion-item slot="header" color="light">
              <ion-label class="ion-text-wrap">
                <h2 class="notification-subject" [class.unread]="unread(notification)">{{ notification.oggetto }}</h2>
                <p class="notification-sent">{{ notification.dataora_invio }}</p>
              </ion-label>
            </ion-item>
            <div slot="content" class="notification-body">
              <orv-custom-html [notificationBody]="notification.body" />
            </div>
          </ion-accordion>
        }
      </ion-accordion-group>
    }
    <div #loadMoreMarker class="load-more-marker"></div>
  `,
})
export class NotificationsIndexComponent extends ListPageBase implements OnInit, OnDestroy {
  private readonly api = inject(NotificationsApi);
  private readonly visibility = inject(VisibilityWatch);
  private readonly feedback = inject(FeedbackService);
  private readonly injector = inject(Injector);
  private readonly loadMoreMarker = viewChild.required<ElementRef<HTMLElement>>('loadMoreMarker');

  override retrieveWord = 'notifiche';
  /** The last page requested, counted from 1. */
  page = 1;
  /** Every notification received so far, pages appended in the order they arrived. */
  readonly notifications = signal<Notification[]>([]);
  /** The record of the last answer. */
  notificationsResponse: NotificationsList | null = null;
  totalPages = 0;
  /** The first page could not be read: the screen says so instead of "no notifications". */
  readonly firstPageFailed = signal(false);
  /** The watch on the load-more marker, present only while a further page is awaited. */
  loadMoreObserver: VisibilityWatchHandle | null = null;
  private requesting = false;
  private destroyed = false;

  ngOnInit(): void {
    this.loadNotifications();
  }

  /** Requests the page `page`; its answer appends, and the watch starts again while pages remain. */
  loadNotifications(): void {
    if (this.requesting || this.destroyed) return;
    this.requesting = true;
    const requested = this.page;
    this.sink.add(
      this.api.page(requested).subscribe({
        next: (outcome) => {
          this.requesting = false;
          const record = outcome.record;
          const items = Array.isArray(record?.items) ? record.items : [];
          this.notificationsResponse = record;
          this.notifications.update((list) => [...list, ...items]);
          this.totalPages = this.resolveTotalPages(record?.total_items);
          if (items.length > 0 && requested < this.totalPages) {
            afterNextRender({ read: () => this.startObservingLoadMoreTrigger() }, { injector: this.injector });
          }
        },
        // The interceptor reports it; the paging ends here, since no watch is running.
        error: () => {
          this.requesting = false;
          if (requested === 1) this.firstPageFailed.set(true);
        },
      }),
    );
  }

  /** "Try again" after a failed first page: page 1 once more. */
  retryFirstPage(): void {
    this.firstPageFailed.set(false);
    this.page = 1;
    this.loadNotifications();
  }

  /** The marker showed: the next page, with the watch stopped until its answer. */
  loadMoreNotifications(): void {
    if (this.requesting || this.destroyed) return;
    this.stopObservingLoadMoreTrigger();
    this.page += 1;
    this.loadNotifications();
  }

  startObservingLoadMoreTrigger(): void {
    if (this.destroyed || this.requesting || this.loadMoreObserver) return;
    this.loadMoreObserver = this.visibility.watch(this.loadMoreMarker().nativeElement, LOAD_MORE_THRESHOLD, () =>
      this.loadMoreNotifications(),
    );
  }

  stopObservingLoadMoreTrigger(): void {
    this.loadMoreObserver?.stop();
    this.loadMoreObserver = null;
  }

  resolveTotalPages(totalItems: unknown): number {
    return resolveTotalPages(totalItems);
  }

  accordionValue(index: number): string {
    return `notification-${index}`;
  }

  /** The accordion group changed: an expansion marks its notification read; a collapse sends nothing. */
  accordionChanged(event: Event): void {
    if (event.target !== event.currentTarget) return;
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    if (typeof value !== 'string') return;
    const notification = this.notifications()[Number(value.slice('notification-'.length))];
    if (notification) this.markAsRead(notification);
  }

  /** Tells the service the notification was read; on "success" its subject is no longer bold. */
  markAsRead(notification: Notification): void {
    const sentId = notification.id;
    this.sink.add(
      this.api.markAsRead(sentId).subscribe({
        next: (outcome) => {
          if (outcome.ok) this.notifications.update((list) => markedRead(list, sentId));
        },
        error: (error: unknown) => void this.feedback.reportTimeout(error),
      }),
    );
  }

  unread(notification: Notification): boolean {
    return isUnread(notification);
  }

  override ngOnDestroy(): void {
    this.destroyed = true;
    this.stopObservingLoadMoreTrigger();
    super.ngOnDestroy();
  }
}
