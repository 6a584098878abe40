import { FormControl, FormGroup, Validators } from '@angular/forms';

/**
 * The contact form of the contacts page. The controls stand in the order the service
 * receives them ("richiestacontatto" gets the form's value as it is); the screen draws
 * them in another order. "Send" is enabled only while the whole form is valid.
 */
export interface ContactForm {
  ragione_sociale: FormControl<string>;
  telefono: FormControl<string>;
  email: FormControl<string>;
  privacy: FormControl<boolean>;
  messaggio: FormControl<string>;
  nome: FormControl<string>;
  cognome: FormControl<string>;
  via: FormControl<string>;
  citta: FormControl<string>;
}

export type ContactRequest = ReturnType<FormGroup<ContactForm>['getRawValue']>;

export function createContactForm(): FormGroup<ContactForm> {
  const text = (validators = [Validators.required]) => new FormControl('', { nonNullable: true, validators });
  return new FormGroup<ContactForm>({
    ragione_sociale: text(),
    telefono: text(),
    email: text([Validators.required, Validators.email]),
    privacy: new FormControl(false, { nonNullable: true, validators: [Validators.required, Validators.requiredTrue] }),
    messaggio: text(),
    nome: text([]),
    cognome: text([]),
    via: text([]),
    citta: text([]),
  });
}
