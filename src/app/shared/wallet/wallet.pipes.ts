import { Pipe, PipeTransform } from '@angular/core';
import { ulterioreTraduzione } from './wallet.rules';

/** The wallet page's closing spacer in the account: the page's top offset plus 50 px. */
@Pipe({ name: 'retrievePaddingHeight' })
export class RetrievePaddingHeightPipe implements PipeTransform {
  transform(_value: unknown): string {
    const page = document.querySelector<HTMLElement>('app-wallet');
    return `${Math.round(page?.getBoundingClientRect().top ?? 0) + 50}px`;
  }
}

/** A translated text with its first "_X_" replaced by the amount, written the Italian way. */
@Pipe({ name: 'ulterioreTraduzione' })
export class UlterioreTraduzionePipe implements PipeTransform {
  transform(text: string | null | undefined, amount: unknown): string {
    return ulterioreTraduzione(text, amount);
  }
}
