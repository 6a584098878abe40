import { sharedSettings } from './environment.common';

// Build settings for running against the local demo service.
export const environment = {
  production: true,
  endPoint: {
    // The demo service serves the app and the API from one origin; `npm start`'s dev server
    // forwards "/apiservice" to it.
    serverQuobel: `${globalThis.location?.origin ?? 'http://127.0.0.1:4310'}/apiservice`,
  },
  ...sharedSettings,
};

export type Environment = typeof environment;
