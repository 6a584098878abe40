import { Pipe, PipeTransform } from '@angular/core';

/**
 * Every word with its first character upper case and the rest lower case, as the framework's
 * `titlecase` does: a word starts at a letter (any script) or a digit and runs to the next
 * white space. Ours rather than the framework's: that one carries a table of every letter of
 * every script as one large pattern, which would sit in the start-up code of every screen;
 * the engine's own Unicode classes say the same.
 */
@Pipe({ name: 'titlecase' })
export class TitleCasePipe implements PipeTransform {
  transform(value: string | null | undefined): string {
    if (value === null || value === undefined) return '';
    return String(value).replace(WORD, (word) => word[0].toUpperCase() + word.slice(1).toLowerCase());
  }
}

const WORD = /[0-9\p{L}]\S*/gu;
