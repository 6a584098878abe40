import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { trustServerHtml } from './sanitize-html';

/** Server HTML for `[innerHTML]`, through the app's one cleaning (`trustServerHtml`). */
@Pipe({ name: 'serverHtml' })
export class ServerHtmlPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(html: unknown): SafeHtml {
    return trustServerHtml(this.sanitizer, html);
  }
}

/** A banner counts as set when it is a record with a non-empty text to draw or to open. */
export function isBannerSet(banner: unknown): banner is { banner?: string | null; modal?: string | null } {
  if (!banner || typeof banner !== 'object' || Array.isArray(banner)) return false;
  const { banner: inline, modal } = banner as Record<string, unknown>;
  return (typeof inline === 'string' && inline !== '') || (typeof modal === 'string' && modal !== '');
}
