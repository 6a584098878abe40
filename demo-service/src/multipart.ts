// Minimal multipart/form-data reader: text fields and, for files, the field
// name, file name, type, size and the first bytes (to tell a file's kind by its
// content). File contents are not kept. `parts` lists
// every part in the order sent, so repeated names (a list field such as
// "userfile[]" holding files and texts) keep their order.
import type { UploadedFile } from './types';

export type MultipartPart =
  | { name: string; kind: 'text'; value: string }
  | { name: string; kind: 'file'; filename: string; contentType: string; size: number };

export interface MultipartForm {
  fields: Record<string, string>;
  files: UploadedFile[];
  parts: MultipartPart[];
}

export function multipartBoundary(contentType: string | undefined): string | null {
  if (!contentType || !/^multipart\/form-data/i.test(contentType)) return null;
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  return match ? (match[1] ?? match[2] ?? '').trim() || null : null;
}

function headerParam(header: string, name: string): string | undefined {
  const match = new RegExp(`${name}="([^"]*)"`, 'i').exec(header) ?? new RegExp(`${name}=([^;\\s]+)`, 'i').exec(header);
  return match?.[1];
}

export function parseMultipart(body: Buffer, boundary: string): MultipartForm {
  const form: MultipartForm = { fields: {}, files: [], parts: [] };
  const delimiter = Buffer.from(`--${boundary}`);
  let pos = body.indexOf(delimiter);
  while (pos !== -1) {
    const start = pos + delimiter.length;
    // "--" right after a delimiter closes the form.
    if (body.subarray(start, start + 2).toString() === '--') break;
    const next = body.indexOf(delimiter, start);
    if (next === -1) break;
    const part = body.subarray(start, next);
    const headerEnd = part.indexOf('\r\n\r\n');
    if (headerEnd !== -1) {
      const headerText = part.subarray(0, headerEnd).toString('utf8');
      // The content ends before the CRLF that precedes the next delimiter.
      let content = part.subarray(headerEnd + 4);
      if (content.subarray(-2).toString() === '\r\n') content = content.subarray(0, -2);
      const disposition = /content-disposition:([^\r\n]*)/i.exec(headerText)?.[1] ?? '';
      const name = headerParam(disposition, 'name');
      const filename = headerParam(disposition, 'filename');
      const type = /content-type:\s*([^\r\n]*)/i.exec(headerText)?.[1]?.trim() ?? 'application/octet-stream';
      if (name !== undefined) {
        if (filename !== undefined) {
          form.files.push({ field: name, filename, contentType: type, size: content.length, head: content.subarray(0, 8).toString('latin1') });
          form.parts.push({ name, kind: 'file', filename, contentType: type, size: content.length });
        } else {
          form.fields[name] = content.toString('utf8');
          form.parts.push({ name, kind: 'text', value: content.toString('utf8') });
        }
      }
    }
    pos = next;
  }
  return form;
}
