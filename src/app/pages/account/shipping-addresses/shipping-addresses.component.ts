import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { TranslatePipe } from '@ngx-translate/core';
import { AccountFormPage } from '../account-form-page';
import { AddressesComponent } from './addresses.component';

/**
 * The account's shipping addresses. The page reads the account itself on every visit and
 * shows only its `indirizzi`; a refused read leaves the list empty.
 */
@Component({
  selector: 'app-shipping-addresses',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, TranslatePipe, IonCard, IonCardHeader, IonCardTitle, IonCardContent, AddressesComponent],
  template: `
    <ion-card class="addresses-card" [formGroup]="form">
      <ion-card-header>
        <ion-card-title>{{ 'Your shipping addresses' | translate }}</ion-card-title>
      </ion-card-header>
      <ion-card-content>
        <addresses formControlName="indirizzi" />
      </ion-card-content>
    </ion-card>
  `,
})
export class ShippingAddressesComponent extends AccountFormPage {}
