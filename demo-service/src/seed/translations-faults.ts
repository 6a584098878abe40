// Texts of screens that could not load their content, and of failed or timed-out requests.

export const en: Record<string, string> = {
  'could-not-load': 'This page could not be loaded.',
  'Try again': 'Try again',
  'request-failed': 'The request could not be completed. Please try again.',
  'request-timed-out': 'The service did not answer in time. Please check and try again.',
};

/**
 * 'request-failed' simply invites another try, but 'request-timed-out' says to check first: a
 * request without a timely answer may still have been carried out, and repeating it blindly could
 * do the work twice.
 */
export const it: Record<string, string> = {
  'could-not-load': 'Non è stato possibile caricare questa pagina.',
  'Try again': 'Riprova',
  'request-failed': 'Non è stato possibile completare la richiesta. Riprova.',
  'request-timed-out': 'Il servizio non ha risposto in tempo. Controlla e riprova.',
};

/**
 * Keeps the same distinction as the other tables: 'Bitte prüfen' appears only in the timeout text.
 */
export const de: Record<string, string> = {
  'could-not-load': 'Diese Seite konnte nicht geladen werden.',
  'Try again': 'Erneut versuchen',
  'request-failed': 'Die Anfrage konnte nicht ausgeführt werden. Bitte erneut versuchen.',
  'request-timed-out': 'Der Dienst hat nicht rechtzeitig geantwortet. Bitte prüfen und erneut versuchen.',
};
