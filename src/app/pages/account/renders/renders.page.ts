import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ListPageBase } from '../../../core/base/list-page-base';

/**
 * The account frame's "renders" section: a header and nothing else yet. It has no request
 * type, sends nothing and has no entry in the account menu.
 */
@Component({
  selector: 'app-renders',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonToolbar, IonTitle],
  template: `
    <ion-toolbar class="section-header">
      <ion-title>renders</ion-title>
    </ion-toolbar>
    <div class="renders-content"></div>
  `,
})
export class RendersPage extends ListPageBase {}
