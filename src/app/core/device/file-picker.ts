import { Injectable } from '@angular/core';

export interface FilePickOptions {
  /** The input's accept filter, such as "image/*" or ".pdf,image/*"; any file when left out. */
  accept?: string;
  /** Several files in one pick; one file when left out. */
  multiple?: boolean;
}

/**
 * The app's port to the device's file picker. `pick` must be called within the tap that asks
 * for it: the browser opens a picker only while the tap's user activation lasts, so the
 * hidden input is created and clicked at once, before anything is awaited. It resolves with
 * the chosen files, or an empty list when the customer cancels.
 */
@Injectable({ providedIn: 'root', useFactory: () => new BrowserFilePicker() })
export abstract class FilePicker {
  abstract pick(options?: FilePickOptions): Promise<File[]>;
}

/** The web view's file picker through a hidden file input, removed again after the pick. */
export class BrowserFilePicker extends FilePicker {
  pick(options: FilePickOptions = {}): Promise<File[]> {
    const input = document.createElement('input');
    input.type = 'file';
    input.hidden = true;
    if (options.accept) input.accept = options.accept;
    input.multiple = options.multiple === true;
    document.body.appendChild(input);
    const picked = new Promise<File[]>((resolve) => {
      const done = (files: File[]) => {
        input.remove();
        resolve(files);
      };
      input.addEventListener('change', () => done(Array.from(input.files ?? [])), { once: true });
      input.addEventListener('cancel', () => done([]), { once: true });
    });
    input.click();
    return picked;
  }
}
