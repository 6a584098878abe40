import { FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';

/** Refund type numbers: a bank account takes an IBAN, PayPal an e-mail address. */
export const BANK_ACCOUNT_TYPE = 1;
export const PAYPAL_TYPE = 2;

export interface SetRefundForm {
  tipo: FormControl<number | null>;
  valore: FormControl<string | null>;
  note: FormControl<string | null>;
}

/** The account's validators for a type: any text for a bank account, an e-mail address for every other type. */
export function accountValidators(tipo: unknown): ValidatorFn[] {
  return tipo === BANK_ACCOUNT_TYPE ? [Validators.required] : [Validators.required, Validators.email];
}

/** The account field's placeholder key and start icon for a type (no icon for other types). */
export function accountFieldLook(tipo: unknown): { placeholder: string; icon: string | null } {
  if (tipo === PAYPAL_TYPE) return { placeholder: 'PayPal Email', icon: 'logo-paypal' };
  return { placeholder: 'Codice IBAN', icon: tipo === BANK_ACCOUNT_TYPE ? 'cash-outline' : null };
}

/**
 * The set-refund form. Every change of the type (the preselection of the first type too)
 * clears the account and gives it the type's validators, so a value entered for one type is
 * never sent for another.
 */
export function setRefundForm(): FormGroup<SetRefundForm> {
  const form = new FormGroup<SetRefundForm>({
    tipo: new FormControl<number | null>(null, Validators.required),
    valore: new FormControl<string | null>(null, accountValidators(null)),
    note: new FormControl<string | null>(null),
  });
  form.controls.tipo.valueChanges.subscribe((tipo) => {
    const valore = form.controls.valore;
    valore.setValidators(accountValidators(tipo));
    valore.setValue(null);
    valore.updateValueAndValidity();
  });
  return form;
}
