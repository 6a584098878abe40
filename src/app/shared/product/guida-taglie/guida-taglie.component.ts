/*
 * Loads the size guide once the component initialises and turns it into tables for the accordion.
 * The answer's record goes through `sizeGuideTables`, which does the sorting and filtering, and
 * the result lands in a signal that the template reads. Until an answer arrives, or if the request
 * fails, the signal holds an empty list and no accordion is drawn.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonAccordion } from '@ionic/angular/ion-accordion';
import { IonAccordionGroup } from '@ionic/angular/ion-accordion-group';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { CatalogueApi } from '../../../core/api/catalogue.api';
import { SizeGuide, SizeGuideTable, sizeGuideTables } from './size-guide';

/** The service's measurement tables, one accordion per table; asked anew at each creation. */
@Component({
  selector: 'app-guida-taglie',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonAccordionGroup, IonAccordion, IonItem, IonLabel],
  styles: `
    ion-accordion {
      border-bottom: 1px solid #e0e0e0;
    }
    .guide-grid {
      display: grid;
      overflow-x: auto;
    }
    .guide-line {
      display: flex;
    }
    .guide-cell {
      flex: 1 0 64px;
      padding: 6px 4px;
      text-align: center;
      font-size: 14px;
    }
    .shaded {
      background: #f5f5f5;
    }
  `,
  template: `
    <ion-accordion-group>
      @for (table of tables(); track table.name) {
        <ion-accordion color="vindra" [value]="table.name">
          <ion-item slot="header" lines="none" color="devindra">
            <ion-label>{{ table.name }}</ion-label>
          </ion-item>
          <div slot="content" class="guide-grid">
            @if (table.heading.length) {
              <div class="guide-line shaded">
                @for (column of table.heading; track $index) {
                  <div class="guide-cell">{{ column }}</div>
                }
              </div>
            }
            @for (row of table.rows; track $index; let odd = $odd) {
              <div class="guide-line" [class.shaded]="odd">
                @for (value of row; track $index) {
                  <div class="guide-cell">{{ value }}</div>
                }
              </div>
            }
          </div>
        </ion-accordion>
      }
    </ion-accordion-group>
  `,
})
export class GuidaTaglieComponent implements OnInit {
  private readonly catalogueApi = inject(CatalogueApi);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * The record as it was received; the template does not read it, so changing it alone redraws
   * nothing.
   */
  guidataglie: SizeGuide | null = null;
  /**
   * Has to be a signal: under OnPush, setting it is what marks the view for redrawing when the
   * answer comes in.
   */
  protected readonly tables = signal<SizeGuideTable[]>([]);

  ngOnInit(): void {
    this.getInfoTaglie();
  }

  /**
   * Each call starts its own request, and an answer replaces the tables as a whole instead of
   * adding to them.
   */
  getInfoTaglie(): void {
    // The `DestroyRef` is passed explicitly because this runs from `ngOnInit`, outside an
    // injection context, where `takeUntilDestroyed` could not find it by itself. It ends the
    // subscription when the component goes away.
    this.catalogueApi
      .sizeGuide()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
      next: (outcome) => {
        this.guidataglie = outcome.record;
        // A null record needs no check here, since `sizeGuideTables` gives an empty list for it.
        this.tables.set(sizeGuideTables(this.guidataglie));
      },
      // Transport failures are reported by the interceptor; the guide stays empty.
      error: () => undefined,
    });
  }
}
