import { FilePickOptions, FilePicker } from '../app/core/device/file-picker';

/** Test double of the file picker: records every pick and answers with the files queued by the test. */
export class FakeFilePicker extends FilePicker {
  readonly picks: FilePickOptions[] = [];
  private readonly answers: File[][] = [];

  /** The next pick resolves with these files (none: as if the customer cancelled). */
  willPick(...files: File[]): void {
    this.answers.push(files);
  }

  pick(options: FilePickOptions = {}): Promise<File[]> {
    this.picks.push(options);
    return Promise.resolve(this.answers.shift() ?? []);
  }
}

/** A small file of the given type, for pick answers. */
export function fakeFile(name: string, type = 'image/png', content = 'x'): File {
  return new File([content], name, { type });
}
