import { AppParameters } from './app-parameters';

/** Body of every JSON request to the remote service. Member order matters on the wire. */
export interface RequestEnvelope {
  data: Record<string, unknown>;
  tipo: string;
  lingua: string;
}

/** Body of every 2xx answer of the remote service. */
export interface ResponseEnvelope<T = any> {
  status: 'success' | 'fail' | 'error' | string;
  message: string;
  data: T;
}

/**
 * Builds the envelope for one request at the moment it is made, so `lingua` is the
 * language of that moment. `deviceType` leads `data`; a payload `deviceType` replaces
 * "app" in that first place. Members without a value are dropped; null stays.
 */
export function buildEnvelope(tipo: string, payload: object = {}): RequestEnvelope {
  const data: Record<string, unknown> = { deviceType: 'app' };
  for (const [key, value] of Object.entries(payload ?? {})) {
    if (value !== undefined) data[key] = value;
  }
  return { data, tipo, lingua: AppParameters.languageApp };
}

export const isSuccess = (answer: Pick<ResponseEnvelope, 'status'> | null | undefined): boolean =>
  answer?.status === 'success';
