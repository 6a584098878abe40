// Shapes shared by the dispatcher and the request handlers.
import type { MultipartPart } from './multipart';
import type { Customer } from './state';

export type Lang = 'en' | 'it' | 'de';
export const LANGS: readonly Lang[] = ['en', 'it', 'de'];

/** A text in several languages; missing languages fall back to English. */
export interface L10n {
  en: string;
  it?: string;
  de?: string;
}

export type Status = 'success' | 'fail' | 'error';

export interface UploadedFile {
  field: string;
  filename: string;
  contentType: string;
  size: number;
  /** The file's first bytes (at most 8) as latin-1 text, such as "%PDF-1.4". */
  head?: string;
}

export interface HandlerRequest {
  tipo: string;
  payload: Record<string, unknown>;
  /** Language used for texts: the envelope's `lingua` when known, else "en". */
  lingua: Lang;
  customer: Customer | null;
  token: string | null;
  files: UploadedFile[];
  /** Every part of a multipart form in the order sent; empty for JSON requests. */
  parts: MultipartPart[];
}

export interface SignedInRequest extends HandlerRequest {
  customer: Customer;
  token: string;
}

/**
 * An envelope answer. `result` becomes `data[tipo]`; `data` adds further
 * members (or, on "fail", maps form fields to messages).
 */
export interface EnvelopeReply {
  status?: Status;
  message?: string;
  result?: unknown;
  data?: Record<string, unknown>;
}

/** An answer with an HTTP error status and a body of its own. */
export interface HttpReply {
  http: number;
  body: unknown;
}

export type HandlerReply = EnvelopeReply | HttpReply;

export interface HandlerDef {
  /** "customer": the request needs a valid bearer token. */
  auth: 'public' | 'customer';
  run: (req: HandlerRequest) => HandlerReply | Promise<HandlerReply>;
}

export type HandlerMap = Record<string, HandlerDef>;

/** A request type anyone may send. */
export function open(run: (req: HandlerRequest) => HandlerReply | Promise<HandlerReply>): HandlerDef {
  return { auth: 'public', run };
}

/** A request type that concerns the signed-in customer. */
export function signedIn(run: (req: SignedInRequest) => HandlerReply | Promise<HandlerReply>): HandlerDef {
  return { auth: 'customer', run: (req) => run(req as SignedInRequest) };
}

export function isHttpReply(reply: HandlerReply): reply is HttpReply {
  return typeof (reply as HttpReply).http === 'number';
}
