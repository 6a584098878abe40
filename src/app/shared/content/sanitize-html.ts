import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import DOMPurify from 'dompurify';

/** The link attributes through which server HTML names an in-app destination. */
export const APP_LINK_ATTRIBUTES = ['data-app-route', 'data-app-detail'];

/** Form controls: server HTML may ask the customer for nothing. */
const FORM_CONTROLS = ['input', 'button', 'select', 'textarea', 'option', 'optgroup', 'datalist', 'output', 'fieldset', 'legend'];

/**
 * The app's own cleaner, so its hook reaches no other user of the library. A form goes
 * with everything inside it: its fields and texts mean nothing without it.
 */
const purifier = DOMPurify();
purifier.addHook('uponSanitizeElement', (node, data) => {
  // Emptied here; the library then removes the form itself as a forbidden element.
  if (data.tagName === 'form') (node as Element).replaceChildren();
});

/**
 * Cleaning of every HTML text the remote service sends. DOMPurify removes whatever can
 * run script (script elements, event-handler attributes, script addresses, frames), and
 * forms with their controls, which could send the customer's input elsewhere; it keeps
 * presentational markup and ordinary link addresses (where a tap on a link leads is the
 * app-wide link rule's business). Of the data attributes only the two in-app link
 * attributes survive. Anything that is not a text cleans to ''.
 */
export function sanitizeServerHtml(html: unknown): string {
  if (typeof html !== 'string' || !html) return '';
  return purifier.sanitize(html, {
    ALLOW_DATA_ATTR: false,
    ADD_ATTR: APP_LINK_ATTRIBUTES,
    FORBID_TAGS: ['form', ...FORM_CONTROLS],
    FORBID_ATTR: ['action', 'formaction', 'form', 'target'],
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
