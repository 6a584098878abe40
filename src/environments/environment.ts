/*
 * Joins the production service address with the shared settings, which win on an equal key.
 */
import { sharedSettings } from './environment.common';

// Production build settings.
export const environment = {
  production: true,
  endPoint: {
    serverQuobel: 'https://service.orvanta.example/apiservice',
  },
  ...sharedSettings,
};

export type Environment = typeof environment;
