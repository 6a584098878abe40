import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, OnInit, inject, input, output } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { Router } from '@angular/router';
import { ConnectServerService } from '../../core/connect-server.service';
import { trustServerHtml } from './sanitize-html';

/** Delay before the links of server HTML get their handlers. */
export const LINK_WIRING_DELAY_MS = 1000;

/**
 * A block of server HTML whose links lead to in-app routes. A link names its destination
 * by `data-app-route` (a route key) and `data-app-detail` (an id); any other link is inert.
 * The HTML is cleaned and drawn once, when the component is created.
 */
@Component({
  selector: 'orv-custom-html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (html) {
      <div class="custom-html" [innerHTML]="html"></div>
    }
  `,
})
export class CustomHtmlComponent implements OnInit {
  private readonly sanitizer = inject(DomSanitizer);
  private readonly router = inject(Router);
  private readonly css = inject(ConnectServerService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly destroyRef = inject(DestroyRef);

  readonly notificationBody = input<unknown>(null);
  readonly clickedLink = output<boolean>();
  html: SafeHtml | null = null;

  ngOnInit(): void {
    const body = this.notificationBody();
    if (typeof body !== 'string') return;
    this.html = trustServerHtml(this.sanitizer, body);
    const wiring = setTimeout(() => this.wireLinks(), LINK_WIRING_DELAY_MS);
    this.destroyRef.onDestroy(() => clearTimeout(wiring));
  }

  private wireLinks(): void {
    this.host.nativeElement.querySelectorAll('a').forEach((link) => {
      link.addEventListener('click', (event) => this.followLink(event, link));
    });
  }

  private followLink(event: Event, link: HTMLAnchorElement): void {
    event.preventDefault();
    const { appRoute, appDetail } = link.dataset;
    if (appRoute === undefined && appDetail === undefined) return;
    const route = this.css.convertDatasetToRoute(appRoute, appDetail);
    if (!route) return;
    this.clickedLink.emit(true);
    void this.router.navigateByUrl(route);
  }
}
