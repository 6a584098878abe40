import { FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';
import { Account } from '../models';

export interface AddressForm {
  id: FormControl<number>;
  attivo: FormControl<number>;
  etichetta: FormControl<string>;
  via: FormControl<string>;
  citta: FormControl<string>;
  codice_postale: FormControl<string>;
  provincia: FormControl<number>;
  provincia_sigla: FormControl<string>;
  nazione: FormControl<number>;
  nazione_nome: FormControl<string>;
  nome: FormControl<string>;
  cognome: FormControl<string>;
}

/** A province counts as chosen only when it is not 0. */
const provinceChosen: ValidatorFn = (control) =>
  Number(control.value) ? null : { provinceRequired: true };

/**
 * A new form group for a shipping address; the add-address dialog posts its raw value.
 * An Italian account must choose a province (0 means none chosen).
 */
export function addressFG(account: Pick<Account, 'codice_iso'> | null | undefined): FormGroup<AddressForm> {
  const required = Validators.required;
  const text = (validators: ValidatorFn[] = []) => new FormControl('', { nonNullable: true, validators });
  return new FormGroup<AddressForm>({
    id: new FormControl(0, { nonNullable: true }),
    attivo: new FormControl(1, { nonNullable: true }),
    etichetta: text([required]),
    via: text([required]),
    citta: text([required]),
    codice_postale: text([required]),
    provincia: new FormControl(0, {
      nonNullable: true,
      validators: account?.codice_iso === 'IT' ? [provinceChosen] : [],
    }),
    provincia_sigla: text(),
    nazione: new FormControl(0, { nonNullable: true, validators: [required] }),
    nazione_nome: text(),
    nome: text([required]),
    cognome: text([required]),
  });
}

