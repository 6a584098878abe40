import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';

/** The complaints frame: it shows the screen of its child route and asks for nothing itself. */
@Component({
  selector: 'app-complaints',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonRouterOutlet],
  template: `<ion-router-outlet />`,
})
export class ComplaintsPage {}
