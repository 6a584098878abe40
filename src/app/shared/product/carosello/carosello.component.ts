import { TitleCasePipe } from '../../pipes/title-case.pipe';
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

export interface CaroselloItem {
  id: number | string;
  thumb?: string | null;
}

/** A titled row of article pictures that scrolls sideways; a picture opens its article. */
@Component({
  selector: 'app-carosello',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TitleCasePipe, TranslatePipe],
  templateUrl: './carosello.component.html',
  styleUrl: './carosello.component.scss',
})
export class CaroselloComponent {
  readonly titolo = input<string | null | undefined>('');
  readonly items = input<readonly (CaroselloItem | null | undefined)[] | null | undefined>([]);

  private readonly router = inject(Router);

  /** Only entries with an id can be opened or keyed. */
  readonly cells = computed(() => {
    const items = this.items();
    return Array.isArray(items)
      ? (items.filter((item) => item && item.id !== null && item.id !== undefined) as CaroselloItem[])
      : [];
  });

  open(id: number | string): void {
    // The carousel's query is the article id alone; earlier parameters are dropped.
    void this.router.navigate(['/main/prodotto', id], { queryParams: { id } });
  }
}
