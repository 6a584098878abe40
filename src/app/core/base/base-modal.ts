import { Directive, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { BasePage } from './base-page';

/** A `BasePage` shown as a modal; `dismiss` hands an optional result to the opener. */
@Directive()
export abstract class BaseModal extends BasePage {
  readonly modalController = inject(ModalController);

  dismiss(result?: unknown): Promise<boolean> {
    return this.modalController.dismiss(result);
  }
}
