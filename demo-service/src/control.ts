// Control endpoint for end-to-end tests (not part of the remote service):
//   POST /__control/reset       back to the seed (data, tokens, log, faults)
//   POST /__control/next        queue faults for the next answers of a type
//   GET  /__control/log         requests received, in order
//   POST /__control/log/clear   empty the log
//   POST /__control/state       patch a customer (account, cart, wishlist, checkout, wallet) or the settings
//   POST /__control/token       a valid token for a customer, without a login
import type { IncomingMessage, ServerResponse } from 'node:http';
import { replaceCart } from './cart-model';
import { HOME_SLIDES } from './seed/home';
import { BodyTooLargeError, readBody, sendJson } from './http-util';
import { customerById, findCustomerByEmail, issueToken, queueFault, reset, state, type Customer, type Fault } from './state';

/**
 * Lets a test steer the running service by changing the shared in-memory state: stored data,
 * queued faults and the request log. handleControl matches method and path, reads the body through
 * jsonBody and hands it to parseFault, patchState or customerOf. Those helpers report bad input by
 * throwing ControlError, and handleControl alone turns it into a JSON answer, so a helper needs no
 * access to the response.
 */
type Json = Record<string, unknown>;

/**
 * Carries the HTTP status along with the message: 400 for bad input by default, 404 for an unknown
 * customer.
 */
class ControlError extends Error {
  constructor(
    message: string,
    readonly status = 400,
  ) {
    super(message);
  }
}

/**
 * Arrays and null also have typeof 'object', so both are ruled out explicitly.
 */
function isRecord(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Both bounds are included. The fallback replaces only an absent value: null or the text "3" is
 * refused, and without a fallback the value is required.
 */
function wholeNumber(value: unknown, name: string, min: number, max: number, fallback?: number): number {
  if (value === undefined && fallback !== undefined) return fallback;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    throw new ControlError(`"${name}" must be a whole number from ${min} to ${max}`);
  }
  return value;
}

/**
 * Validates the whole request before anything is queued, so a refused fault leaves the queue as it
 * was.
 */
function parseFault(body: Json): { tipo: string; fault: Fault; count: number } {
  const tipo = body['tipo'];
  if (typeof tipo !== 'string' || !tipo) throw new ControlError('"tipo" is required');
  const count = wholeNumber(body['count'], 'count', 1, 1000, 1);
  // A message that is not text is ignored, not refused.
  const message = typeof body['message'] === 'string' ? body['message'] : undefined;
  switch (body['kind']) {
    case 'http':
      // No fallback is passed, so the status must be given, and only error codes from 400 to 599
      // are accepted.
      return { tipo, count, fault: { kind: 'http', status: wholeNumber(body['status'], 'status', 400, 599), body: body['body'] } };
    case 'drop':
      return { tipo, count, fault: { kind: 'drop' } };
    case 'notjson':
      return { tipo, count, fault: { kind: 'notjson' } };
    case 'delay':
      // In milliseconds, at most two minutes.
      return { tipo, count, fault: { kind: 'delay', ms: wholeNumber(body['ms'], 'ms', 0, 120000) } };
    case 'late':
      return { tipo, count, fault: { kind: 'late', ms: wholeNumber(body['ms'], 'ms', 0, 120000) } };
    case 'fail': {
      const fields = body['fields'] ?? {};
      if (!isRecord(fields)) throw new ControlError('"fields" must be an object');
      // The message key is left out entirely when none was given, so the fault has no `message:
      // undefined`.
      return { tipo, count, fault: { kind: 'fail', fields, ...(message === undefined ? {} : { message }) } };
    }
    case 'status': {
      // Absent or null means 'error'. 'success' is accepted as well.
      const status = body['status'] ?? 'error';
      if (status !== 'error' && status !== 'fail' && status !== 'success') {
        throw new ControlError('"status" must be "error", "fail" or "success"');
      }
      return { tipo, count, fault: { kind: 'status', status, ...(message === undefined ? {} : { message }) } };
    }
    case 'body':
      // Any JSON answer with HTTP 200, for tests of answers that lack what the app reads.
      return { tipo, count, fault: { kind: 'body', body: body['body'] ?? null } };
    default:
      throw new ControlError('"kind" must be one of http, drop, fail, status, delay, late, notjson, body');
  }
}

/**
 * The type of the reference picks the lookup: the number 7 is an id, while the text "7" is looked
 * up as an e-mail.
 */
function customerOf(ref: unknown): Customer {
  const customer = typeof ref === 'number' ? customerById(ref) : findCustomerByEmail(ref);
  if (!customer) throw new ControlError(`no customer ${JSON.stringify(ref)}`, 404);
  return customer;
}

/**
 * Ids may come as numeric text: ["12", 7] becomes [12, 7], while "abc" or 1.5 refuses the whole
 * list. Order and duplicates are kept.
 */
function idList(value: unknown, name: string): number[] {
  if (!Array.isArray(value) || !value.every((v) => Number.isInteger(Number(v)))) {
    throw new ControlError(`"${name}" must be a list of ids`);
  }
  return value.map(Number);
}

/**
 * Keys are checked and applied one after the other, so a refused "walletBalance" leaves an
 * "account" patch from the same request in place. Customer fields are read only when "customer" is
 * given; settings, latestVersion and homeSlides work without it.
 */
function patchState(body: Json): void {
  if (body['customer'] !== undefined) {
    const customer = customerOf(body['customer']);
    if (body['account'] !== undefined) {
      if (!isRecord(body['account'])) throw new ControlError('"account" must be an object');
      // A shallow merge: keys not mentioned survive, but a nested value such as "indirizzi" is
      // replaced as a whole.
      Object.assign(customer.account, body['account']);
    }
    if (body['cart'] !== undefined) {
      // A null cart empties it, while leaving the key out keeps the cart unchanged.
      const cart = body['cart'] ?? { items: [] };
      if (!isRecord(cart)) throw new ControlError('"cart" must be an object like {"items": [...]}');
      // replaceCart reports a problem through its return value, so it is turned into a
      // ControlError here.
      const error = replaceCart(customer, cart['items'] ?? [], cart['coupons'] ?? []);
      if (error) throw new ControlError(error);
    }
    if (body['wishlist'] !== undefined) {
      const articles = idList(body['wishlist'], 'wishlist');
      // Keeps the like counters in step with the wishlist: the old articles are taken off, then
      // the new ones added. An article in both lists goes from 5 to 4 and back to 5. The floor of
      // 0 prevents negative counts. The new list is validated beforehand, so a refused one leaves
      // the counters alone.
      for (const id of customer.wishlist.articles) state.store.likes[id] = Math.max(0, (state.store.likes[id] ?? 1) - 1);
      for (const id of articles) state.store.likes[id] = (state.store.likes[id] ?? 0) + 1;
      customer.wishlist.articles = articles;
    }
    if (body['followedBrands'] !== undefined) customer.followedBrands = idList(body['followedBrands'], 'followedBrands');
    if (body['password'] !== undefined) customer.password = String(body['password']);
    if (body['walletBalance'] !== undefined) {
      if (typeof body['walletBalance'] !== 'number') throw new ControlError('"walletBalance" must be a number');
      customer.walletBalance = body['walletBalance'];
    }
    if (body['checkout'] !== undefined) {
      if (!isRecord(body['checkout'])) throw new ControlError('"checkout" must be an object');
      Object.assign(customer.checkout, body['checkout']);
    }
  }
  if (body['settings'] !== undefined) {
    if (!isRecord(body['settings'])) throw new ControlError('"settings" must be an object');
    Object.assign(state.store.settings, body['settings']);
  }
  if (body['latestVersion'] !== undefined) state.store.latestVersion = String(body['latestVersion']);
  // The upper bound is the number of slides in the seed, so a test cannot ask for more than exist;
  // 0 is allowed.
  if (body['homeSlides'] !== undefined) state.store.homeSlides = wholeNumber(body['homeSlides'], 'homeSlides', 0, HOME_SLIDES.length);
}

async function jsonBody(req: IncomingMessage): Promise<Json> {
  // Read outside the try below, so that a body over 1 MiB surfaces as BodyTooLargeError and is not
  // reported as invalid JSON.
  const text = (await readBody(req, 1024 * 1024)).toString('utf8').trim();
  // An empty body counts as {}, so the missing-field checks of the caller produce the error
  // message.
  if (!text) return {};
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new ControlError('the body is not valid JSON');
  }
  if (!isRecord(value)) throw new ControlError('the body must be a JSON object');
  return value;
}

export async function handleControl(req: IncomingMessage, res: ServerResponse, subPath: string): Promise<void> {
  // Trailing slashes are dropped, so "POST /reset/" matches "POST /reset"; a bare path becomes
  // "/".
  const route = `${req.method} ${subPath.replace(/\/+$/, '') || '/'}`;
  try {
    switch (route) {
      case 'POST /reset':
        reset();
        return sendJson(res, 200, { ok: true });
      case 'POST /next': {
        // The await inside the try matters: a rejected body read then reaches the catch below.
        const { tipo, fault, count } = parseFault(await jsonBody(req));
        queueFault(tipo, fault, count);
        // The count covers everything waiting for this type, including faults queued by earlier
        // calls.
        return sendJson(res, 200, { ok: true, tipo, queued: state.faults.get(tipo)?.length ?? 0 });
      }
      case 'GET /log':
        return sendJson(res, 200, state.log);
      case 'POST /log/clear':
      case 'DELETE /log':
        // Empties the array in place, so other holders of the same array see the cleared log too.
        state.log.length = 0;
        return sendJson(res, 200, { ok: true });
      case 'POST /state':
        patchState(await jsonBody(req));
        return sendJson(res, 200, { ok: true });
      case 'POST /token': {
        const body = await jsonBody(req);
        // When both are given, "email" wins over "customer"; with neither, the lookup is made with
        // undefined.
        const customer = customerOf(body['email'] ?? body['customer']);
        return sendJson(res, 200, { token: issueToken(customer) });
      }
      default:
        return sendJson(res, 404, { error: `no control route ${route}` });
    }
  } catch (error) {
    if (error instanceof ControlError) return sendJson(res, error.status, { error: error.message });
    if (error instanceof BodyTooLargeError) return sendJson(res, 413, { error: 'body too large' });
    // Unexpected errors are left to the caller and not disguised as a control answer.
    throw error;
  }
}
