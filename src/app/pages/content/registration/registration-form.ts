import { FormControl, FormGroup, Validators } from '@angular/forms';
import { EMAIL_PATTERN } from '../../../core/forms/email-pattern';
import { Language, Nation } from '../../../core/models';

/**
 * The sign-up form: its controls in the order the service receives them, the marks and
 * notes its fields show, and the payload of "registrazione". The client checks only drive
 * the marks and notes; nothing here stops a submission or compares the two e-mail or the
 * two password fields: the service decides.
 */

export const MIN_REGISTRATION_PASSWORD_LENGTH = 8;

/** The nation and language records the selects start with: id 0 matches no option. */
export const NAZIONE_DEFAULT: Nation = { id: 0, codice_iso: '', nome: '', regex: '' };
export const LINGUA_DEFAULT: Pick<Language, 'id' | 'codice_iso' | 'nome'> = { id: 0, codice_iso: '', nome: '' };

export type RegistrationLanguage = Pick<Language, 'id' | 'codice_iso' | 'nome'> & Partial<Language>;

export interface RegistrationForm {
  nazione: FormControl<Nation>;
  lingua: FormControl<RegistrationLanguage>;
  pref_iva: FormControl<string>;
  partita_iva: FormControl<string>;
  ragione_sociale: FormControl<string>;
  nome: FormControl<string>;
  cognome: FormControl<string>;
  telefono: FormControl<string>;
  email: FormControl<string>;
  email2: FormControl<string>;
  password: FormControl<string>;
  password2: FormControl<string>;
  cgv: FormControl<boolean>;
  privacy: FormControl<boolean>;
  newsletter: FormControl<boolean>;
  newsletter_terzi: FormControl<boolean>;
}

export function createRegistrationForm(): FormGroup<RegistrationForm> {
  const required = Validators.required;
  const text = (validators = [required]) => new FormControl('', { nonNullable: true, validators });
  const email = () => text([required, Validators.pattern(EMAIL_PATTERN)]);
  const password = () => text([required, Validators.minLength(MIN_REGISTRATION_PASSWORD_LENGTH)]);
  const box = () => new FormControl(false, { nonNullable: true });
  return new FormGroup<RegistrationForm>({
    nazione: new FormControl<Nation>({ ...NAZIONE_DEFAULT }, { nonNullable: true, validators: [required] }),
    lingua: new FormControl<RegistrationLanguage>({ ...LINGUA_DEFAULT }, { nonNullable: true, validators: [required] }),
    pref_iva: text([]),
    partita_iva: text(),
    ragione_sociale: text(),
    nome: text(),
    cognome: text(),
    telefono: text(),
    email: email(),
    email2: email(),
    password: password(),
    password2: password(),
    cgv: box(),
    privacy: box(),
    newsletter: box(),
    newsletter_terzi: box(),
  });
}

/** The fields under which the service's "fail" messages show. */
export const FORM_ERROR_FIELDS = [
  'cognome',
  'email',
  'email2',
  'nome',
  'partita_iva',
  'password',
  'password2',
  'ragione_sociale',
  'telefono',
] as const;

export type FormErrorField = (typeof FORM_ERROR_FIELDS)[number];
export type FormErrors = Record<FormErrorField, string | null> & Record<string, string | null>;

export function emptyFormErrors(): FormErrors {
  return Object.fromEntries(FORM_ERROR_FIELDS.map((field) => [field, null])) as FormErrors;
}

/** The fields whose label carries the red "*": the two selects and the nine required texts. */
export type MarkedField = 'nazione' | 'lingua' | FormErrorField;

/**
 * Which labels carry the red "*": a select while its record's id is 0, a text field while
 * it is empty (its required check fails).
 */
export function registrationMarks(form: FormGroup<RegistrationForm>): Record<MarkedField, boolean> {
  const c = form.controls;
  const empty = (control: FormControl<string>) => control.hasError('required');
  return {
    nazione: Number(c.nazione.value?.id ?? 0) === 0,
    lingua: Number(c.lingua.value?.id ?? 0) === 0,
    partita_iva: empty(c.partita_iva),
    ragione_sociale: empty(c.ragione_sociale),
    nome: empty(c.nome),
    cognome: empty(c.cognome),
    telefono: empty(c.telefono),
    email: empty(c.email),
    email2: empty(c.email2),
    password: empty(c.password),
    password2: empty(c.password2),
  };
}

/** "Invalid email" shows while the control is not valid, empty included. */
export function showsInvalidEmail(control: FormControl<string>): boolean {
  return control.invalid;
}

/** The password notes show while the text has 1 to 7 characters. */
export function showsPasswordNote(control: FormControl<string>): boolean {
  const length = (control.value ?? '').length;
  return length > 0 && length < MIN_REGISTRATION_PASSWORD_LENGTH;
}

/** The note each text field shows in its error place (besides the service's message), if any. */
export type FieldNote = 'invalid-email' | 'password' | null;

export function registrationNotes(form: FormGroup<RegistrationForm>): Record<Exclude<FormErrorField, 'partita_iva'>, FieldNote> {
  const c = form.controls;
  const email = (control: FormControl<string>): FieldNote => (showsInvalidEmail(control) ? 'invalid-email' : null);
  const password = (control: FormControl<string>): FieldNote => (showsPasswordNote(control) ? 'password' : null);
  return {
    ragione_sociale: null,
    nome: null,
    cognome: null,
    telefono: null,
    email: email(c.email),
    email2: email(c.email2),
    password: password(c.password),
    password2: password(c.password2),
  };
}

/** Whether a select's record counts as chosen: only an id above 0 does. */
export function isChosen(record: { id?: unknown } | null | undefined): boolean {
  return Number(record?.id ?? 0) > 0;
}

/** Records of the selects match by id, so a preset or a reloaded record still finds its option. */
export function sameRecord(a: { id?: unknown } | null | undefined, b: { id?: unknown } | null | undefined): boolean {
  return !!a && !!b && String(a.id) === String(b.id);
}

export interface RegistrationPayload {
  nazione: Nation['id'];
  lingua: number;
  pref_iva: string;
  partita_iva: string;
  ragione_sociale: string;
  nome: string;
  cognome: string;
  telefono: string;
  email: string;
  email2: string;
  password: string;
  password2: string;
  cgv: boolean;
  privacy: boolean;
  newsletter: boolean;
  newsletter_terzi: boolean;
}

/** The form's full value in control order, the two records replaced by their ids (0 when none). */
export function registrationPayload(form: FormGroup<RegistrationForm>): RegistrationPayload {
  const value = form.getRawValue();
  return {
    ...value,
    nazione: value.nazione?.id ?? 0,
    lingua: value.lingua?.id ?? 0,
    cgv: value.cgv === true,
    privacy: value.privacy === true,
    newsletter: value.newsletter === true,
    newsletter_terzi: value.newsletter_terzi === true,
  };
}
