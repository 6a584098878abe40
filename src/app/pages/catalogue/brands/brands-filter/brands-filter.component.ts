import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeCircleOutline } from 'ionicons/icons';

import { BaseModal } from '../../../../core/base/base-modal';
import { Id } from '../../../../core/models';
import { FilterService } from '../../../../shared/filter/filter.service';
import { ModalHeaderComponent } from '../../../../shared/widgets/modal-header.component';
import { BrandsFilterChoice, BrandsFilterResult, applyBrandsFilter, catalogIdsOf } from './brands-filter-result';

/**
 * The brand list's filter: one brand and any catalogues. It opens on the choices stored in
 * `FilterService` and reloads both option lists at every opening. "Apply filters" stores
 * the choices and hands back the result; the close icon clears them and closes without
 * one; the back action closes without one and stores nothing.
 */
@Component({
  selector: 'brands-filter',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TranslatePipe, ModalHeaderComponent,
    IonContent, IonList, IonItem, IonSelect, IonSelectOption, IonButton, IonIcon, IonFooter,
  ],
  templateUrl: './brands-filter.component.html',
  styles: `
    ion-select { flex: 1 1 auto; }
    ion-select.populated { color: var(--ion-color-primary); --placeholder-color: var(--ion-color-primary); }
  `,
})
export class BrandsFilterComponent extends BaseModal {
  readonly filterService = inject(FilterService);

  readonly filter = signal<BrandsFilterChoice>({
    fornitore: this.filterService.brandsFornitore,
    catalog: catalogIdsOf(this.filterService.brandsCatalog),
  });
  /** Bumped when the option lists arrive (the service holds them as plain fields). */
  readonly optionsVersion = signal(0);

  constructor() {
    super();
    addIcons({ closeCircleOutline });
    this.sink.add(this.filterService.setBrandsFilterOptions().subscribe(() => this.optionsVersion.update((v) => v + 1)));
  }

  get brandOptions() {
    const items = this.filterService.brands?.brands?.items;
    return Array.isArray(items) ? items : [];
  }

  chooseBrand(value: unknown): void {
    const fornitore = value === undefined || value === '' ? null : (value as Id | null);
    this.filter.update((f) => ({ ...f, fornitore }));
  }

  chooseCatalogs(value: unknown): void {
    const catalog = Array.isArray(value) ? [...(value as number[])] : null;
    this.filter.update((f) => ({ ...f, catalog }));
  }

  clearBrand(): void {
    this.filter.update((f) => ({ ...f, fornitore: null }));
  }

  clearCatalogs(): void {
    this.filter.update((f) => ({ ...f, catalog: null }));
  }

  /** "Apply filters": stores the choices and closes with the result. */
  dismissPipe(): Promise<boolean> {
    const applied = applyBrandsFilter(this.filter());
    this.filterService.brandsFornitore = applied.brandsFornitore;
    this.filterService.brandsCatalog = applied.brandsCatalog;
    return this.dismiss(applied.result satisfies BrandsFilterResult);
  }

  /** The close icon: clears the stored choices and closes without a result. */
  resetFilterAndClose(): Promise<boolean> {
    this.filterService.resetBrandsFilter();
    return this.dismiss();
  }
}
