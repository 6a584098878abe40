import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Complaint, ComplaintArticle, ShippingAddress } from '../../../../core/models';

/** What the detail page offers for a complaint's state; the service alone decides the state. */
export interface ComplaintStateView {
  /** "aggiungi-articolo". */
  addArticle: boolean;
  /** The refund choice and "invia-reclamo". */
  refundAndSend: boolean;
  /** The approval block and the return form. */
  returnForm: boolean;
}

export function complaintStateView(stato: unknown): ComplaintStateView {
  return { addArticle: stato === '1', refundAndSend: stato === '1', returnForm: stato === '3' };
}

/** How one article card shows: "warning" with the reason chip for a photo request in state "8". */
export interface ArticleCardView {
  color: 'warning' | 'light';
  /** The reason chip of a photo request. */
  chip: boolean;
  /** "edit" and "Remove". */
  buttons: boolean;
}

const photoRequested = (article: Pick<ComplaintArticle, 'motivazione_richiesta_integrazione_foto'>): boolean =>
  !!article.motivazione_richiesta_integrazione_foto;

export function articleCardView(stato: unknown, article: Pick<ComplaintArticle, 'motivazione_richiesta_integrazione_foto'>): ArticleCardView {
  const flagged = stato === '8' && photoRequested(article);
  return { color: flagged ? 'warning' : 'light', chip: flagged, buttons: stato === '1' || flagged };
}

export interface ReturnForm {
  reso: FormControl<number | null>;
  colli: FormControl<number | null>;
  note: FormControl<string | null>;
  indirizzo: FormControl<ShippingAddress | null>;
  busta_fornita: FormControl<number>;
  peso: FormControl<number | null>;
}

/** The return pick-up form; the note is optional, the bag answer starts at 0 ("No"). */
export function returnForm(): FormGroup<ReturnForm> {
  return new FormGroup<ReturnForm>({
    reso: new FormControl<number | null>(null, Validators.required),
    colli: new FormControl<number | null>(null, [Validators.required, Validators.min(1)]),
    note: new FormControl<string | null>(null),
    indirizzo: new FormControl<ShippingAddress | null>(null, Validators.required),
    busta_fornita: new FormControl<number>(0, { nonNullable: true, validators: Validators.required }),
    peso: new FormControl<number | null>(null, Validators.required),
  });
}

/**
 * Fills the return form from the complaint's return record: the record's id, parcels, note and
 * the complaint's own address whose id matches (none when no address matches). Weight and bag
 * answer keep what the customer entered. Without a return record the form is left as it is.
 */
export function patchReturnForm(form: FormGroup<ReturnForm>, complaint: Pick<Complaint, 'reso' | 'indirizzi'>): void {
  const reso = complaint.reso;
  if (!reso) return;
  const addresses = Array.isArray(complaint.indirizzi) ? complaint.indirizzi : [];
  const address = addresses.find((a) => Number(a.id) === Number(reso.indirizzo)) ?? null;
  form.patchValue({ reso: Number(reso.id), colli: reso.colli, note: reso.note ?? null, indirizzo: address });
}
