import type { Notification } from '../../../../core/api/notifications.api';

/** Notifications per page of the service's list. */
export const NOTIFICATIONS_PAGE = 10;

/** What a read mark sets on the shown notification (the service keeps the real time). */
export const READ_NOW = 'adesso';

/** The number of pages for `total_items` notifications; 0 when the count is missing or not a number. */
export function resolveTotalPages(totalItems: unknown): number {
  const total = typeof totalItems === 'string' && totalItems.trim() !== '' ? Number(totalItems) : totalItems;
  return typeof total === 'number' && Number.isFinite(total) && total > 0 ? Math.ceil(total / NOTIFICATIONS_PAGE) : 0;
}

/** An id read as a whole number, as the service compares them; NaN when it holds none. */
function wholeNumber(id: unknown): number {
  return typeof id === 'number' ? Math.trunc(id) : Number.parseInt(String(id), 10);
}

/**
 * The list after the service accepted a read mark for `sentId`: the notification whose id,
 * read as a whole number, equals the sent id read the same way is marked read. Ids arrive as
 * numbers or digit texts, so both sides are read as numbers; the other entries stay as they were.
 */
export function markedRead(notifications: readonly Notification[], sentId: unknown): Notification[] {
  const wanted = wholeNumber(sentId);
  return notifications.map((notification) =>
    !Number.isNaN(wanted) && wholeNumber(notification.id) === wanted ? { ...notification, dataora_lettura: READ_NOW } : notification,
  );
}

/** A notification is shown as unread (bold subject) while its read time is empty. */
export const isUnread = (notification: Pick<Notification, 'dataora_lettura'>): boolean => !notification.dataora_lettura;
