import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { TranslatePipe } from '@ngx-translate/core';
import { AccountFormPage } from '../account-form-page';
import { TrademarksComponent } from './trademarks.component';

/**
 * The shop's trademarks for custom labels. The page reads the account on every visit and
 * hands its `trademarks` to the list; a refused read leaves the list empty with the button
 * to add one. The form is never saved.
 */
@Component({
  selector: 'app-trademarks',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, TranslatePipe, IonCard, IonCardHeader, IonCardTitle, IonCardContent, TrademarksComponent],
  template: `
    <ion-card class="trademarks-card" [formGroup]="form">
      <ion-card-header>
        <ion-card-title>{{ 'Trademarks' | translate }}</ion-card-title>
      </ion-card-header>
      <ion-card-content>
        <trademarks formControlName="trademarks" />
      </ion-card-content>
    </ion-card>
  `,
})
export class TrademarksPageComponent extends AccountFormPage {}
