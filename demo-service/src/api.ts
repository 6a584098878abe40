// The remote-service endpoint: reads the request envelope (JSON or a
// multipart form), records it in the log, applies a fault queued by a test,
// checks the bearer token where the request concerns the customer, runs the
// handler of the request type and writes the answer envelope.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { originFromHost, requestOrigin } from './config';
import { BodyTooLargeError, corsHeaders, readBody, sendJson, sendText } from './http-util';
import { msg, normaliseLang, tr } from './i18n';
import { multipartBoundary, parseMultipart, type MultipartPart } from './multipart';
import { consentDocument, CONSENT_ITEMS, CONSENT_TEXTS } from './seed/consents';
import { customerForToken, state, takeFault, type Fault } from './state';
import {
  isHttpReply,
  type HandlerMap,
  type HandlerReply,
  type HandlerRequest,
  type Lang,
  type UploadedFile,
} from './types';

/**
 * 30 MiB, that is 31,457,280 bytes. The limit goes to `readBody`, and a `BodyTooLargeError` coming
 * back from there is answered with 413.
 */
const BODY_LIMIT = 30 * 1024 * 1024;
/**
 * Tested against the path segment only. A segment that still holds a slash or a dot, such as
 * "a/b", gets a 404 before the body is read.
 */
const TYPE_PATTERN = /^[A-Za-z0-9_-]{1,64}$/;

/**
 * The common shape for JSON and multipart bodies, so `handleApi` need not know which one arrived.
 * `logBody` keeps what was sent, while `payload` holds only the handler's input.
 */
interface ParsedRequest {
  tipo: string | null;
  payload: Record<string, unknown>;
  lingua: Lang;
  files: UploadedFile[];
  parts: MultipartPart[];
  logBody: unknown;
}

/**
 * Lists are ruled out explicitly because `typeof []` is also 'object'.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The type in the path wins over the one in the body: a body with `tipo` "articoli" posted to
 * ".../cart" is a "cart" request. Only unreadable JSON yields 'invalid'; a missing type comes back
 * as null and is answered later.
 */
function parse(body: Buffer, contentType: string | undefined, pathType: string | null): ParsedRequest | 'invalid' {
  const boundary = multipartBoundary(contentType);
  if (boundary) {
    const form = parseMultipart(body, boundary);
    // `tipo` and `lingua` belong to the envelope, so they are taken out of the payload here. The
    // log entry still gets the full set of fields.
    const { tipo, lingua, ...fields } = form.fields;
    return {
      tipo: pathType ?? tipo ?? null,
      payload: fields,
      lingua: normaliseLang(lingua),
      files: form.files,
      parts: form.parts,
      logBody: { fields: form.fields, files: form.files, parts: form.parts },
    };
  }
  const text = body.toString('utf8').trim();
  let json: unknown = {};
  // An empty or blank body is accepted as an empty envelope, since `JSON.parse('')` would throw
  // and turn it into a 400.
  if (text) {
    try {
      json = JSON.parse(text);
    } catch {
      return 'invalid';
    }
  }
  // Valid JSON that is not an object, such as `[1]` or `5`, counts as an empty envelope here,
  // while the log keeps the value as it was sent.
  const envelope = isRecord(json) ? json : {};
  const bodyType = typeof envelope['tipo'] === 'string' ? envelope['tipo'] : null;
  return {
    tipo: pathType ?? bodyType,
    payload: isRecord(envelope['data']) ? envelope['data'] : {},
    lingua: normaliseLang(envelope['lingua']),
    files: [],
    parts: [],
    logBody: json,
  };
}

/** Consents asked for by a 449 answer: two required items and one optional. */
export function requiredConsents(lang: Lang) {
  return {
    title: tr(CONSENT_TEXTS.title, lang),
    description: tr(CONSENT_TEXTS.description, lang),
    items: Object.fromEntries(
      Object.entries(CONSENT_ITEMS).map(([key, item]) => [
        key,
        { text: tr(item.text, lang), href: consentDocument(item.page), required: item.required },
      ]),
    ),
    buttons: { delete_account: tr(CONSENT_TEXTS.deleteAccount, lang), accept: tr(CONSENT_TEXTS.accept, lang) },
  };
}

/**
 * Fallback for an 'http' fault queued without a body of its own; a status not listed here gets the
 * general server error text.
 */
function defaultHttpBody(status: number, lang: Lang): unknown {
  switch (status) {
    case 401:
      return { message: msg(lang, 'sessionExpired') };
    case 410:
      return { message: msg(lang, 'sessionGone') };
    case 449:
      return { message: msg(lang, 'consentsNeeded'), data: { consensi: requiredConsents(lang) } };
    default:
      return { message: msg(lang, 'serverError') };
  }
}

/**
 * The scheme matches in any letter case, and the token must be one run without spaces: "bearer
 * abc" gives "abc", "Bearer a b" gives null.
 */
function bearerToken(req: IncomingMessage): string | null {
  const header = req.headers.authorization;
  const match = typeof header === 'string' ? /^Bearer\s+(\S+)\s*$/i.exec(header) : null;
  return match ? match[1]! : null;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export function createApiHandler(handlers: HandlerMap) {
  // Picture addresses in the answers follow the origin the request was sent to.
  return (req: IncomingMessage, res: ServerResponse, subPath: string): Promise<void> =>
    requestOrigin.run(originFromHost(req.headers.host), () => handleApi(handlers, req, res, subPath));
}

async function handleApi(handlers: HandlerMap, req: IncomingMessage, res: ServerResponse, subPath: string): Promise<void> {
  const cors = corsHeaders(req);
  if (req.method !== 'POST') {
    sendJson(res, 405, { message: 'Only POST is accepted' }, { ...cors, Allow: 'POST, OPTIONS' });
    return;
  }
  // Outer slashes go, so "/cart/" becomes "cart". An empty segment is allowed and leaves the type
  // to the body.
  const segment = subPath.replace(/^\/+|\/+$/g, '');
  if (segment && !TYPE_PATTERN.test(segment)) {
    sendJson(res, 404, { message: 'Not found' }, cors);
    return;
  }

  let raw: Buffer;
  try {
    raw = await readBody(req, BODY_LIMIT);
  } catch (error) {
    // Any other read error closes the connection without an answer.
    if (error instanceof BodyTooLargeError) sendJson(res, 413, { message: 'The request is too large' }, cors);
    else res.destroy();
    return;
  }

  const parsed = parse(raw, req.headers['content-type'], segment || null);
  const url = req.url ?? '';
  // Logged before the validity check and before any fault, so a test also finds invalid bodies and
  // dropped requests here. Requests refused above with 404, 405 or 413 are not logged.
  state.log.push({
    time: new Date().toISOString(),
    method: req.method,
    url,
    path: new URL(url, 'http://localhost').pathname,
    tipo: parsed === 'invalid' ? segment || null : parsed.tipo,
    headers: { ...req.headers },
    body: parsed === 'invalid' ? raw.toString('utf8') : parsed.logBody,
  });
  if (parsed === 'invalid') {
    sendJson(res, 400, { message: 'The request body is not valid JSON' }, cors);
    return;
  }

  const { tipo, lingua } = parsed;
  let fault: Fault | undefined = tipo ? takeFault(tipo) : undefined;
  // After the wait the fault is cleared and the request goes on normally. The token is looked up
  // only afterwards, so a session that ended during the delay counts as ended.
  if (fault?.kind === 'delay') {
    await sleep(fault.ms);
    fault = undefined;
  }
  // "late": the handler runs now, its answer leaves after the wait (a write the client gave up on).
  let lateMs = 0;
  if (fault?.kind === 'late') {
    lateMs = fault.ms;
    fault = undefined;
  }
  if (fault) {
    switch (fault.kind) {
      case 'drop':
        req.socket.destroy();
        return;
      case 'notjson':
        sendText(res, 200, '<html><body><h1>Service temporarily unavailable</h1></body></html>', 'text/html; charset=utf-8', cors);
        return;
      case 'http':
        sendJson(res, fault.status, fault.body ?? defaultHttpBody(fault.status, lingua), cors);
        return;
      case 'fail':
        sendJson(res, 200, { status: 'fail', message: fault.message ?? msg(lingua, 'checkFields'), data: fault.fields }, cors);
        return;
      case 'status':
        sendJson(res, 200, { status: fault.status, message: fault.message ?? '', data: {} }, cors);
        return;
      case 'body':
        sendJson(res, 200, fault.body, cors);
        return;
    }
  }

  if (!tipo) {
    sendJson(res, 200, { status: 'error', message: msg(lingua, 'missingType'), data: {} }, cors);
    return;
  }
  // Own keys only: a `tipo` such as "toString" would otherwise find a member inherited from
  // `Object.prototype` and be run as a handler.
  const handler = Object.hasOwn(handlers, tipo) ? handlers[tipo] : undefined;
  if (!handler) {
    console.warn(`[demo-service] unknown request type "${tipo}"`);
    sendJson(res, 200, { status: 'error', message: `${msg(lingua, 'unknownType')}: ${tipo}`, data: {} }, cors);
    return;
  }

  const token = bearerToken(req);
  // Looked up for public types too, so their handlers can see a signed-in customer. Only types
  // with `auth` 'customer' are refused without one.
  const customer = customerForToken(token);
  if (handler.auth === 'customer' && !customer) {
    sendJson(res, 401, { message: msg(lingua, 'sessionExpired') }, cors);
    return;
  }

  // The token is passed on only if it belongs to a customer; an unknown one reaches the handler as
  // null.
  const request: HandlerRequest = {
    tipo,
    payload: parsed.payload,
    lingua,
    customer,
    token: customer ? token : null,
    files: parsed.files,
    parts: parsed.parts,
  };
  let reply: HandlerReply;
  // A handler that throws is answered at once, even under a 'late' fault, because that wait comes
  // after this block. The details go to the console and the client gets a general text.
  try {
    reply = await handler.run(request);
  } catch (error) {
    console.error(`[demo-service] "${tipo}" failed:`, error);
    sendJson(res, 500, { message: msg(lingua, 'serverError') }, cors);
    return;
  }
  if (lateMs > 0) await sleep(lateMs);
  if (isHttpReply(reply)) {
    sendJson(res, reply.http, reply.body, cors);
    return;
  }
  // A result is filed under the type name: for "cart", result R and data `{a: 1}` become `{cart:
  // R, a: 1}`. A null result is still sent; only undefined leaves it out. `data` is spread last,
  // so a key of the same name in it would win.
  const data = reply.result !== undefined ? { [tipo]: reply.result, ...(reply.data ?? {}) } : (reply.data ?? {});
  sendJson(res, 200, { status: reply.status ?? 'success', message: reply.message ?? '', data }, cors);
}
