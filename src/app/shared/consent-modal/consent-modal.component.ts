import { Component, input } from '@angular/core';

/** Temporary frame; the consent modal is being built. */
@Component({ selector: 'consent-modal', template: `` })
export class ConsentModalComponent {
  readonly consents = input<unknown>();
}
