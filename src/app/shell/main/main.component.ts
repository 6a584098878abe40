import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { BasePage } from '../../core/base/base-page';

/** The signed-in shell: the frame of every screen under "/main". */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonRouterOutlet],
  template: `<ion-router-outlet id="main-content" />`,
})
export class MainComponent extends BasePage {}
