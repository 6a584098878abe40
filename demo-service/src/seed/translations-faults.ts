// Texts of screens that could not load their content.

export const en: Record<string, string> = {
  'could-not-load': 'This page could not be loaded.',
  'Try again': 'Try again',
};

export const it: Record<string, string> = {
  'could-not-load': 'Non è stato possibile caricare questa pagina.',
  'Try again': 'Riprova',
};

export const de: Record<string, string> = {
  'could-not-load': 'Diese Seite konnte nicht geladen werden.',
  'Try again': 'Erneut versuchen',
};
