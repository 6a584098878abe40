import { InjectionToken, Type } from '@angular/core';

/**
 * Loads the component of the consent modal that an HTTP 449 opens. The app provides it
 * with a lazy import, so the modal's code stays out of the first chunk and the core needs
 * no import of the shared widgets.
 */
export const CONSENT_PROMPT = new InjectionToken<() => Promise<Type<unknown>>>('consent prompt');
