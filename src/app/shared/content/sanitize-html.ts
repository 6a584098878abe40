import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import DOMPurify from 'dompurify';

/** The link attributes through which server HTML names an in-app destination. */
export const APP_LINK_ATTRIBUTES = ['data-app-route', 'data-app-detail'];

/**
 * Cleaning of every HTML text the remote service sends. DOMPurify removes whatever can
 * run script (script elements, event-handler attributes, script addresses, frames) and
 * keeps presentational markup and ordinary link addresses. Of the data attributes only
 * the two in-app link attributes survive. Anything that is not a text cleans to ''.
 */
export function sanitizeServerHtml(html: unknown): string {
  if (typeof html !== 'string' || !html) return '';
  return DOMPurify.sanitize(html, {
    ALLOW_DATA_ATTR: false,
    ADD_ATTR: APP_LINK_ATTRIBUTES,
    RETURN_TRUSTED_TYPE: false,
  });
}

/**
 * Server HTML ready for `[innerHTML]`. Only DOMPurify's output is marked trusted: Angular's
 * own sanitiser would drop the link data attributes, and raw server text is never trusted.
 */
export function trustServerHtml(sanitizer: DomSanitizer, html: unknown): SafeHtml {
  return sanitizer.bypassSecurityTrustHtml(sanitizeServerHtml(html));
}
