import type { ResponseEnvelope } from '../envelope';

/**
 * One answer of the remote service, read once: whether it succeeded, its message, the
 * record named after the request type and, for a "fail" answer, the messages per form field.
 * Screens and stores read these instead of the raw envelope, so the shape of `data` is
 * looked at in one place.
 */
export interface Outcome<T> {
  ok: boolean;
  status: string;
  message: string;
  record: T | null;
  fields: Record<string, string>;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Reads an answer of the request type `tipo`; never throws, whatever the answer holds. */
export function toOutcome<T>(tipo: string, answer: ResponseEnvelope | null | undefined): Outcome<T> {
  const body: unknown = answer;
  const envelope = isRecord(body) ? body : {};
  const status = typeof envelope['status'] === 'string' ? envelope['status'] : '';
  const message = typeof envelope['message'] === 'string' ? envelope['message'] : '';
  const data = envelope['data'];
  const record = isRecord(data) && data[tipo] !== undefined ? (data[tipo] as T) : null;
  const fields: Record<string, string> = {};
  if (status === 'fail' && isRecord(data)) {
    for (const [name, text] of Object.entries(data)) {
      if (typeof text === 'string') fields[name] = text;
    }
  }
  return { ok: status === 'success', status, message, record, fields };
}
