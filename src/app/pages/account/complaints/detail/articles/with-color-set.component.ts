/*
 * Stands between the outer form and an Ionic select. A value written by the form enters the inner
 * control silently, while a choice in the select leaves through `onChange` as text. `ngOnInit`
 * makes that link first and then obtains the colours, which the template passes through
 * `getColors` together with the chosen article's ware.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, forwardRef, inject, signal } from '@angular/core';
import { NG_VALUE_ACCESSOR, ReactiveFormsModule } from '@angular/forms';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslatePipe } from '@ngx-translate/core';
import { ComplaintsApi } from '../../../../../core/api/complaints.api';
import { ConnectServerService } from '../../../../../core/connect-server.service';
import { Color } from '../../../../../core/models';
import { BaseValueAccessor } from '../base-value-accessor';
import { GetColorsPipe } from '../pipes/complaint-pipes';

/**
 * The colour select of a colour-set article, used as a form control: its value is the chosen
 * colour id as text. The colour list comes from the client's cache, or from "colori" while the
 * cache is empty (a non-empty answer fills the cache, so later selects ask for nothing).
 */
@Component({
  selector: 'with-color-set',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, TranslatePipe, GetColorsPipe, IonItem, IonSelect, IonSelectOption],
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => WithColorSetComponent), multi: true }],
  template: `
    <ion-item lines="full">
      <ion-select
        class="colour-select"
        interface="alert"
        [formControl]="localCtrl"
        [label]="'Colour' | translate"
        [okText]="'Confirm' | translate"
        [cancelText]="'cancel' | translate"
      >
        @for (colour of complainableWare() | getColors: colors() : colors().length; track colour.id) {
          <ion-select-option [value]="colour.id">{{ colour.label }}</ion-select-option>
        }
      </ion-select>
    </ion-item>
  `,
})
export class WithColorSetComponent extends BaseValueAccessor implements OnInit {
  private readonly css = inject(ConnectServerService);
  private readonly api = inject(ComplaintsApi);

  readonly colors = signal<Color[]>([]);
  /**
   * Follows the `selectedItem` input, so choosing another article recomputes the options; it is
   * null without an article or when the article has no such ware.
   */
  readonly complainableWare = computed(() => this.selectedItem()?.merce_reclamabile ?? null);

  ngOnInit(): void {
    // Has to stand before the cache check, whose early return would otherwise leave choices
    // unreported. `onChange` is looked up at each change, so a callback registered later still
    // takes effect. A chosen id 4 goes out as '4', and null as ''.
    this.sink.add(this.localCtrl.valueChanges.subscribe((id) => this.onChange(String(id ?? ''))));
    if (this.css.allColors.length > 0) {
      this.colors.set(this.css.allColors);
      return;
    }
    this.sink.add(
      this.api.colours().subscribe({
        next: (outcome) => {
          // A record that is no array counts as an empty list; that is shown but not cached, so
          // the next select created asks again.
          const colours = Array.isArray(outcome.record) ? outcome.record : [];
          if (colours.length > 0) this.css.allColors = colours;
          this.colors.set(colours);
        },
        // Without a handler RxJS would report the failure as an unhandled error; here the list
        // stays empty and no message is shown.
        error: () => undefined,
      }),
    );
  }
}
