import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Input, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslatePipe } from '@ngx-translate/core';

import { BaseModal } from '../../../core/base/base-modal';
import { ArticleFilter, factoryFilter } from '../../filter/article-filter';
import { FilterService } from '../../filter/filter.service';
import { ModalHeaderComponent } from '../../widgets/modal-header.component';

type FilterKey = keyof ArticleFilter;

/** One choice of a select: its value and its label (a translation key when `translate`). */
export interface FilterOption {
  value: unknown;
  label: string;
}

interface FilterField {
  key: FilterKey;
  kind: 'multiple' | 'single' | 'number';
  /** Translation key of the placeholder (selects) or label (number fields). */
  label: string;
  /** Fixed options, whose labels are translation keys. */
  fixed?: FilterOption[];
  /** Options from the service's lists, labelled as the service sends them. */
  options?: (service: FilterService) => FilterOption[];
  hideable: boolean;
}

const listed = <T>(list: T[] | undefined, value: (e: T) => unknown, label: (e: T) => unknown): FilterOption[] =>
  (list ?? []).map((entry) => ({ value: value(entry), label: String(label(entry) ?? '') }));

/** The thirteen fields, in screen order. */
export const FILTER_FIELDS: readonly FilterField[] = [
  { key: 'nome', kind: 'multiple', label: 'Product type', hideable: false, options: (s) => listed(s.names, (e) => e.id, (e) => e.traduzione) },
  { key: 'fornitore', kind: 'multiple', label: 'Brands', hideable: true, options: (s) => listed(s.suppliers, (e) => e.fornitore, (e) => e.nome_pubblico) },
  { key: 'attributo', kind: 'multiple', label: 'Attributes', hideable: true, options: (s) => listed(s.attributes, (e) => e.id, (e) => e.traduzione) },
  { key: 'materiale', kind: 'multiple', label: 'Composition', hideable: true, options: (s) => listed(s.materials, (e) => e.id, (e) => e.nome) },
  { key: 'made_in', kind: 'single', label: 'Made in', hideable: true, options: (s) => listed(s.made_in, (e) => String(e.id), (e) => e.nome) },
  { key: 'collezione', kind: 'multiple', label: 'Collection', hideable: true, options: (s) => listed(s.collections, (e) => e.id, (e) => e.nome) },
  { key: 'fantasia', kind: 'multiple', label: 'Pattern', hideable: true, options: (s) => listed(s.patterns, (e) => e.id, (e) => e.traduzione) },
  {
    key: 'package', kind: 'single', label: 'Package', hideable: true,
    fixed: [
      { value: null, label: 'No preference' },
      { value: 1, label: 'Sold as a set' },
      { value: 2, label: 'Sold separately' },
      { value: 3, label: 'Color package' },
      { value: 4, label: 'Size package' },
    ],
  },
  {
    key: 'tipologia_vendita', kind: 'single', label: 'Type of sale', hideable: true,
    fixed: [
      { value: null, label: 'No preference' },
      { value: '0', label: 'Stock only' },
      { value: '1', label: 'Unlimited quantities' },
    ],
  },
  { key: 'colore', kind: 'multiple', label: 'Colour', hideable: true, options: (s) => listed(s.colors, (e) => e.id, (e) => e.nome) },
  { key: 'da_prezzo', kind: 'number', label: 'from', hideable: true },
  { key: 'a_prezzo', kind: 'number', label: 'to', hideable: true },
  { key: 'stile', kind: 'multiple', label: 'Style', hideable: true, options: (s) => listed(s.styles, (e) => e.id, (e) => e.nome) },
];

/** A typed price: the number, or null when the field is emptied or holds no number. */
export function priceOf(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  const text = String(value).trim();
  if (text === '') return null;
  const number = Number(text);
  return Number.isFinite(number) ? number : null;
}

/**
 * The article filter dialog. The opener hands it the filter of its listing (a record of
 * the dialog's own) and gets the edited one back on closing: "Apply filters" hands back the
 * edits, the close button an empty record (listing keys included), and the back action
 * nothing, leaving the edits in the record the opener handed in. Options are loaded once
 * per run, narrowed to the listing open at the time.
 */
@Component({
  selector: 'article-filter',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ModalHeaderComponent, 
    IonButton, IonContent, IonList, IonItem, IonLabel,
    IonSelect, IonSelectOption, IonInput, IonNote, IonFooter, TranslatePipe,
  ],
  templateUrl: './article-filter.component.html',
  styleUrl: './article-filter.component.scss',
})
export class ArticleFilterComponent extends BaseModal {
  readonly filterService = inject(FilterService);
  private readonly route = inject(ActivatedRoute);
  private readonly cdr = inject(ChangeDetectorRef);

  /** The filter being edited, set by the opener through the modal's component properties. */
  @Input() filter: ArticleFilter = factoryFilter();
  /** Keys whose fields are not shown, set the same way. */
  @Input() hideFields: readonly string[] | null | undefined = undefined;
  readonly fields = FILTER_FIELDS;

  constructor() {
    super();
    if (!this.filterService.optionsLoaded) {
      const params = this.route.snapshot?.queryParams ?? {};
      this.sink.add(this.filterService.setFilterOptions(params).subscribe(() => this.cdr.markForCheck()));
    }
  }

  isShown(field: FilterField): boolean {
    return !field.hideable || !(this.hideFields ?? []).includes(field.key);
  }

  optionsOf(field: FilterField): FilterOption[] {
    return field.fixed ?? field.options?.(this.filterService) ?? [];
  }

  valueFor(key: FilterKey): unknown {
    return this.filter[key];
  }

  isPopulated(key: FilterKey): boolean {
    const value = this.filter[key];
    return Array.isArray(value) ? value.length > 0 : value !== null && value !== undefined;
  }

  choose(field: FilterField, value: unknown): void {
    const record = this.filter as unknown as Record<string, unknown>;
    if (field.kind === 'multiple') {
      record[field.key] = Array.isArray(value) ? [...value] : [];
    } else {
      record[field.key] = value === undefined || value === '' ? null : value;
    }
  }

  typePrice(key: 'da_prezzo' | 'a_prezzo', value: unknown): void {
    this.filter[key] = priceOf(value);
  }

  /** The close button: every key emptied, then closed. */
  resetFilterAndClose(): Promise<boolean> {
    this.filter = factoryFilter();
    return this.closeModal();
  }

  applyFilters(): Promise<boolean> {
    return this.closeModal();
  }

  /** Closes the dialog, handing the filter back to the opener. */
  closeModal(): Promise<boolean> {
    return this.modalController.dismiss({ filter: this.filter });
  }
}
