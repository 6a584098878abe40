import { AbstractControl, FormControl, FormGroup, ValidationErrors, ValidatorFn, Validators } from '@angular/forms';
import { Account, LanguageMap, languageList } from '../../../core/models';

/**
 * The rules of the personal data page that do not depend on the screen: how the VAT
 * number is shown, which fields an account sees, the password form and the language options.
 */

/** The VAT number as shown: without its leading country code when it carries one. */
export function vatWithoutPrefix(partitaIva: string | null | undefined, codiceIso: string | null | undefined): string | null | undefined {
  if (!partitaIva || !codiceIso) return partitaIva;
  return partitaIva.startsWith(codiceIso) ? partitaIva.slice(2) : partitaIva;
}

/** The province select: Italian accounts only, and only while the nation control holds "1". */
export function showsProvince(codiceIso: string | null | undefined, nazione: unknown): boolean {
  return codiceIso === 'IT' && String(nazione ?? '') === '1';
}

/** The recipient code for electronic invoices: Italian accounts only. */
export function showsRecipientCode(codiceIso: string | null | undefined): boolean {
  return codiceIso === 'IT';
}

export interface PasswordForm {
  old_password: FormControl<string>;
  password: FormControl<string>;
  password2: FormControl<string>;
}

/** `samePwd` on the group while the new password and its repetition differ. */
export const samePasswords: ValidatorFn = (group: AbstractControl): ValidationErrors | null => {
  const value = (group as FormGroup<PasswordForm>).getRawValue();
  return value.password === value.password2 ? null : { samePwd: true };
};

/** The password form: three required fields of at least 8 characters, the new two equal. */
export function createPasswordForm(): FormGroup<PasswordForm> {
  const field = () => new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.minLength(8)] });
  return new FormGroup<PasswordForm>(
    { old_password: field(), password: field(), password2: field() },
    { validators: samePasswords },
  );
}

/** The mismatch note shows once the repetition was edited and the two differ. */
export function showsMismatch(form: FormGroup<PasswordForm>): boolean {
  return form.controls.password2.dirty && form.hasError('samePwd');
}

export interface LanguageOption {
  value: string;
  label: string;
}

/** One option per member of a "lingue" answer's object, in the object's key order. */
export function languageOptions(data: { lingue?: LanguageMap } | null | undefined): LanguageOption[] {
  return languageList(data?.lingue).map((language) => ({ value: String(language.id), label: language.nome }));
}

/** The record's VAT number as the page shows it (see `vatWithoutPrefix`). */
export function shownVat(account: Pick<Account, 'partita_iva' | 'codice_iso'>): string | null | undefined {
  return vatWithoutPrefix(account.partita_iva, account.codice_iso);
}
