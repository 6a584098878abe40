import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { NotificationsApi } from '../../../../core/api/notifications.api';

/**
 * A raw view of one notification: the whole answer, as indented JSON text. It is shown as
 * text, so nothing in it runs or links anywhere; nothing shows until the answer arrives.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'notification-detail' },
  styles: `
    pre {
      margin: 0;
      white-space: pre-wrap;
      word-break: break-word;
    }
  `,
  template: `
    @if (notificationText(); as text) {
      <pre class="ion-padding notification-json">{{ text }}</pre>
    }
  `,
})
export class NotificationDetailComponent implements OnInit {
  private readonly api = inject(NotificationsApi);
  private readonly destroyRef = inject(DestroyRef);

  readonly notificationId: string = inject(ActivatedRoute).snapshot.paramMap.get('id') ?? '';
  /** The answer's whole `data`. */
  readonly notification = signal<unknown>(undefined);
  /** `notification` as JSON text, two spaces a level; empty until the answer arrives. */
  readonly notificationText = computed(() => {
    const data = this.notification();
    return data === undefined ? '' : (JSON.stringify(data, null, 2) ?? '');
  });

  ngOnInit(): void {
    this.api
      .notificationData(this.notificationId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (data) => this.notification.set(data),
        error: () => undefined,
      });
  }
}
