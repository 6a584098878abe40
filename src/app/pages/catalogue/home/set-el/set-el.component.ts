import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { Router } from '@angular/router';

import { BasePage } from '../../../../core/base/base-page';
import { CatalogueStore } from '../../../../core/stores/catalogue.store';
import { Catalog, Category } from '../../../../core/models';
import { categoriesCopy, setTileQuery } from '../home-categories';
import { HomeBlock } from '../home.models';
import { GetCatalogPipe } from '../pipes/get-catalog.pipe';
import { GetCategoryPipe } from '../pipes/get-category.pipe';

/** One tile of a home "set" block: a catalogue or category picture with its name. */
@Component({
  selector: 'set-el',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AsyncPipe, GetCatalogPipe, GetCategoryPipe],
  templateUrl: './set-el.component.html',
  styleUrl: './set-el.component.scss',
})
export class SetElComponent extends BasePage {
  readonly homeStruct = input<HomeBlock | null | undefined>();
  /** Set for a tile on the first screen: its picture is fetched at once and first. */
  readonly eager = input(false);
  private readonly catalogue = inject(CatalogueStore);
  readonly categories = signal<Category[]>([...this.catalogue.allCategories]);

  private readonly router = inject(Router);

  constructor() {
    super();
    this.sink.add(categoriesCopy(this.catalogue.allCategories$).subscribe((list) => this.categories.set(list)));
  }

  open(kind: 'catalogo' | 'categoria', record: Catalog | Category): void {
    void this.router.navigate(['/main/articoli'], { queryParams: setTileQuery(kind, record, this.PARAMETERS.languageApp) });
  }
}
