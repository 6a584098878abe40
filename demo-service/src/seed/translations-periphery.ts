// Texts of the account's trademarks and company documents pages. Every key has a
// text in all three languages.
export const en: Record<string, string> = {
  'Choose': 'Choose',
  'upload': 'Upload',
  'Delete trademark': 'Delete trademark',
  'Open document': 'Open document',
  'Close': 'Close',
};

export const it: Record<string, string> = {
  'Choose': 'Scegli',
  'upload': 'Carica',
  'Delete trademark': 'Elimina marchio',
  'Open document': 'Apri documento',
  'Close': 'Chiudi',
};

export const de: Record<string, string> = {
  'Choose': 'Wählen',
  'upload': 'Hochladen',
  'Delete trademark': 'Marke löschen',
  'Open document': 'Dokument öffnen',
  'Close': 'Schließen',
};
