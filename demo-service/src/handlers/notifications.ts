// Notifications: "notifiche" with `page` answers one page of ten with the
// count of all (`items`, `total_items`), with `id` one notification (ids travel
// as digit texts, as the service sends them); "notifichesetlettura" records the
// first reading time of a notification. Both answer "fail" for an unknown id or
// a page that is not a whole number from 1.
import { tr } from '../i18n';
import { NOTIFICATIONS, type NotificationSeed } from '../seed/notifications';
import type { Customer } from '../state';
import { signedIn, type HandlerMap, type L10n, type Lang } from '../types';

const PAGE_SIZE = 10;

const TEXTS = {
  notFound: { en: 'Notification not found', it: 'Notifica non trovata', de: 'Benachrichtigung nicht gefunden' },
  badPage: { en: 'The page is not valid', it: 'La pagina non è valida', de: 'Die Seite ist ungültig' },
  read: { en: 'Notification read', it: 'Notifica letta', de: 'Benachrichtigung gelesen' },
} satisfies Record<string, L10n>;

// Attached on first use, so a reset of the data set (which replaces every customer) starts over.
const byCustomer = new WeakMap<Customer, NotificationSeed[]>();

export function notificationsOf(customer: Customer): NotificationSeed[] {
  let list = byCustomer.get(customer);
  if (!list) {
    list = structuredClone(NOTIFICATIONS[customer.id] ?? []);
    byCustomer.set(customer, list);
  }
  return list;
}

function record(notification: NotificationSeed, lang: Lang) {
  return {
    id: String(notification.id),
    oggetto: tr(notification.oggetto, lang),
    dataora_invio: notification.dataora_invio,
    dataora_lettura: notification.dataora_lettura,
    body: tr(notification.body, lang),
  };
}

const idText = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '');

function find(customer: Customer, id: unknown): NotificationSeed | undefined {
  const wanted = idText(id);
  return wanted ? notificationsOf(customer).find((n) => String(n.id) === wanted) : undefined;
}

function now(): string {
  return new Date().toISOString().slice(0, 19).replace('T', ' ');
}

export const handlers: HandlerMap = {
  notifiche: signedIn(({ customer, payload, lingua }) => {
    if (payload['id'] !== undefined) {
      const notification = find(customer, payload['id']);
      return notification ? { result: record(notification, lingua) } : { status: 'fail', message: tr(TEXTS.notFound, lingua) };
    }
    const page = payload['page'] === undefined ? 1 : Number(payload['page']);
    if (!Number.isInteger(page) || page < 1) return { status: 'fail', message: tr(TEXTS.badPage, lingua) };
    const list = notificationsOf(customer);
    const items = list.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map((n) => record(n, lingua));
    return { result: { items, total_items: list.length } };
  }),

  notifichesetlettura: signedIn(({ customer, payload, lingua }) => {
    const notification = find(customer, payload['id']);
    if (!notification) return { status: 'fail', message: tr(TEXTS.notFound, lingua) };
    notification.dataora_lettura ??= now();
    return { message: tr(TEXTS.read, lingua), result: true };
  }),
};
