// The shop's company registration documents: "uploadvisura" takes PDF files
// from a multipart form (every file under "userfile[]"). Each file must be a PDF
// by its content, not only by its name or declared type, and stay within a size
// cap; one bad file refuses the whole upload, with a message that names it.
// Documents are kept under names of the service's own (the name sent is only
// shown), at an address the demo serves, and listed in the account's `visure`.
import { tr } from '../i18n';
import { newId } from '../state';
import { signedIn, type HandlerMap, type L10n, type UploadedFile } from '../types';
import { accountRecord } from './account';

/** Largest document accepted, per file. */
export const DOCUMENT_FILE_LIMIT = 5 * 1024 * 1024;
/** Longest file name kept for display. */
const NAME_LIMIT = 120;

const M = {
  uploadDone: { en: 'Documents uploaded', it: 'Documenti caricati', de: 'Dokumente hochgeladen' },
  uploadNothing: { en: 'Please choose at least one PDF file', it: 'Scegli almeno un file PDF', de: 'Bitte wählen Sie mindestens eine PDF-Datei' },
  notPdf: { en: 'Only PDF files can be uploaded', it: 'Si possono caricare solo file PDF', de: 'Es können nur PDF-Dateien hochgeladen werden' },
  tooLarge: { en: 'The file is too large (at most 5 MB)', it: 'Il file è troppo grande (massimo 5 MB)', de: 'Die Datei ist zu groß (höchstens 5 MB)' },
} satisfies Record<string, L10n>;

/** A PDF by its content: the file starts with "%PDF-". */
function isPdf(file: UploadedFile): boolean {
  return (file.head ?? '').startsWith('%PDF-') && file.size > 5;
}

/** The name to show: the last path segment of the name sent, without control characters, capped. */
export function displayName(sent: string): string {
  const base = sent.split(/[\\/]/).pop() ?? '';
  const clean = base.replace(/[\u0000-\u001f\u007f]/g, '').trim().slice(0, NAME_LIMIT);
  return clean || 'document.pdf';
}

function now(): string {
  return new Date().toISOString().slice(0, 19).replace('T', ' ');
}

export const handlers: HandlerMap = {
  uploadvisura: signedIn(({ customer, files, lingua }) => {
    const uploads = files.filter((f) => f.field === 'userfile[]' || f.field === 'userfile');
    if (uploads.length === 0) return { status: 'fail', message: tr(M.uploadNothing, lingua), data: { userfile: tr(M.uploadNothing, lingua) } };
    const refused = (text: L10n, file: UploadedFile) => {
      const message = `${tr(text, lingua)}: ${displayName(file.filename)}`;
      return { status: 'fail' as const, message, data: { userfile: message } };
    };
    for (const file of uploads) {
      if (file.size > DOCUMENT_FILE_LIMIT) return refused(M.tooLarge, file);
      if (!isPdf(file)) return refused(M.notPdf, file);
    }
    const visure = Array.isArray(customer.account['visure']) ? (customer.account['visure'] as unknown[]) : [];
    for (const file of uploads) {
      visure.push({ nome_file: displayName(file.filename), data_caricamento: now(), uri: `document-4a78b5-visura-${newId()}.svg` });
    }
    customer.account['visure'] = visure;
    return { message: tr(M.uploadDone, lingua), result: accountRecord(customer, lingua)['visure'] };
  }),
};
