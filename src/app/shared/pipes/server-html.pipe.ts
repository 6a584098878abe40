import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { trustServerHtml } from '../content/sanitize-html';

/** Server HTML (and translated HTML texts) for `[innerHTML]`, after the app's one cleaning. */
@Pipe({ name: 'serverHtml' })
export class ServerHtmlPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(html: unknown): SafeHtml {
    return trustServerHtml(this.sanitizer, html);
  }
}
