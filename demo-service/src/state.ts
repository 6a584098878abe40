// In-memory state of the demo service: the mutable data set (customers with
// their carts and wishlists, likes, followers, settings), the issued tokens,
// the request log and the faults queued by tests. `reset` returns all of it
// to the seed; the catalogue itself is read-only and lives in the seed.
import { randomBytes } from 'node:crypto';
import { ARTICLES } from './seed/articles';
import { BRANDS } from './seed/brands';
import { CUSTOMERS, type Customer } from './seed/customers';
import { HOME_SLIDES } from './seed/home';
import { LATEST_APP_VERSION, SETTINGS, type SettingsSeed } from './seed/settings';

export type { Customer, CartLine, CartState, CartSize } from './seed/customers';

export interface Store {
  customers: Customer[];
  /** Article id to the number of customers who keep it in their wishlist. */
  likes: Record<number, number>;
  /** Brand id to follower count. */
  followers: Record<number, number>;
  settings: SettingsSeed;
  latestVersion: string;
  /** How many of the seeded home slides the "home" answer carries. */
  homeSlides: number;
  nextId: number;
}

export interface LogEntry {
  time: string;
  method: string;
  url: string;
  path: string;
  tipo: string | null;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
}

export type Fault =
  | { kind: 'http'; status: number; body?: unknown }
  | { kind: 'drop' }
  | { kind: 'fail'; fields: Record<string, unknown>; message?: string }
  | { kind: 'status'; status: 'error' | 'fail' | 'success'; message?: string }
  | { kind: 'body'; body: unknown }
  | { kind: 'delay'; ms: number }
  /** The request is carried out at once; only its answer is held back for `ms`. */
  | { kind: 'late'; ms: number }
  | { kind: 'notjson' };

function seedStore(): Store {
  return {
    customers: structuredClone(CUSTOMERS),
    likes: Object.fromEntries(ARTICLES.map((a) => [a.id, a.likes])),
    followers: Object.fromEntries(BRANDS.map((b) => [b.id, b.followers])),
    settings: structuredClone(SETTINGS),
    latestVersion: LATEST_APP_VERSION,
    homeSlides: HOME_SLIDES.length,
    nextId: 9000,
  };
}

export const state = {
  store: seedStore(),
  /** Token to customer id. */
  tokens: new Map<string, number>(),
  log: [] as LogEntry[],
  /** Request type to the faults waiting for its next answers, in order. */
  faults: new Map<string, Fault[]>(),
};

/** How many requests the log keeps: the newest, older ones are dropped. */
export const LOG_LIMIT = 500;
/** Longest text kept of a logged string value. */
const TEXT_LIMIT = 2048;
/** Most members kept of a logged array or record. */
const MEMBER_LIMIT = 200;
/** Deepest nesting kept of a logged body. */
const DEPTH_LIMIT = 32;
/** Largest serialised body kept as it is; a larger one is kept as the start of its text. */
const BODY_LIMIT = 16 * 1024;

const CUT = '…[cut]';

/**
 * A copy of a logged value that always serialises and stays small: long texts, long lists,
 * large records and deep nesting are cut (the cut marked with "…[cut]"). Small bodies, the
 * ones tests read, are copied as they are.
 */
export function boundedCopy(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return value.length > TEXT_LIMIT ? value.slice(0, TEXT_LIMIT) + CUT : value;
  if (value === null || typeof value === 'number' || typeof value === 'boolean') return value;
  if (typeof value !== 'object') return value === undefined ? undefined : String(value);
  if (depth >= DEPTH_LIMIT) return CUT;
  if (Array.isArray(value)) {
    const kept = value.slice(0, MEMBER_LIMIT).map((member) => boundedCopy(member, depth + 1) ?? null);
    return value.length > MEMBER_LIMIT ? [...kept, CUT] : kept;
  }
  const entries = Object.entries(value as Record<string, unknown>);
  const copy: Record<string, unknown> = {};
  for (const [key, member] of entries.slice(0, MEMBER_LIMIT)) copy[key] = boundedCopy(member, depth + 1);
  if (entries.length > MEMBER_LIMIT) copy[CUT] = entries.length - MEMBER_LIMIT;
  return copy;
}

function boundedBody(body: unknown): unknown {
  const copy = boundedCopy(body);
  const text = JSON.stringify(copy) ?? '';
  return text.length > BODY_LIMIT ? text.slice(0, BODY_LIMIT) + CUT : copy;
}

/** Adds a request to the log, bounded in size and length, so the log always serialises. */
export function recordRequest(entry: LogEntry): void {
  state.log.push({
    ...entry,
    headers: boundedCopy(entry.headers) as LogEntry['headers'],
    body: boundedBody(entry.body),
  });
  if (state.log.length > LOG_LIMIT) state.log.splice(0, state.log.length - LOG_LIMIT);
}

export function reset(): void {
  state.store = seedStore();
  state.tokens.clear();
  state.log.length = 0;
  state.faults.clear();
}

export function newId(): number {
  return state.store.nextId++;
}

export function findCustomerByEmail(email: unknown): Customer | undefined {
  if (typeof email !== 'string') return undefined;
  const wanted = email.trim().toLowerCase();
  return state.store.customers.find((c) => String(c.account['email']).toLowerCase() === wanted);
}

export function customerById(id: number): Customer | undefined {
  return state.store.customers.find((c) => c.id === id);
}

export function issueToken(customer: Customer): string {
  const token = randomBytes(24).toString('hex');
  state.tokens.set(token, customer.id);
  return token;
}

export function revokeToken(token: string): void {
  state.tokens.delete(token);
}

export function revokeTokensOf(customer: Customer): void {
  for (const [token, id] of state.tokens) if (id === customer.id) state.tokens.delete(token);
}

export function customerForToken(token: string | null): Customer | null {
  if (!token) return null;
  const id = state.tokens.get(token);
  const customer = id === undefined ? undefined : customerById(id);
  return customer && !customer.deleted ? customer : null;
}

export function queueFault(tipo: string, fault: Fault, count: number): void {
  const queue = state.faults.get(tipo) ?? [];
  for (let i = 0; i < count; i++) queue.push(fault);
  state.faults.set(tipo, queue);
}

export function takeFault(tipo: string): Fault | undefined {
  const queue = state.faults.get(tipo);
  const fault = queue?.shift();
  if (queue && queue.length === 0) state.faults.delete(tipo);
  return fault;
}
