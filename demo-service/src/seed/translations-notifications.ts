// Texts of the notifications list.

export const en: Record<string, string> = {
  'no-notifiche': 'You have no notifications.',
};

/**
 * The key must be spelt identically in all three tables; the type accepts any string.
 */
export const it: Record<string, string> = {
  'no-notifiche': 'Non hai notifiche.',
};

export const de: Record<string, string> = {
  'no-notifiche': 'Sie haben keine Benachrichtigungen.',
};
