/*
 * Draws a toolbar and a short note, both carrying the title found in the data of the route that
 * opened the screen. One component can therefore serve several routes. The back button leads to
 * `/main/home` when there is no page to go back to.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonBackButton } from '@ionic/angular/ion-back-button';

/** Stands in for a screen that this version of the app does not have yet. */
@Component({
  selector: 'orv-placeholder',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonButtons, IonBackButton],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button defaultHref="/main/home" /></ion-buttons>
        <ion-title>{{ title }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p class="placeholder-note">{{ title }}: this screen is not available in this version of the app.</p>
    </ion-content>
  `,
})
export class PlaceholderPage {
  /**
   * Read once, when the page is created. The fallback covers null and undefined, so an empty title
   * stays empty.
   */
  protected readonly title: string = inject(ActivatedRoute).snapshot.data['title'] ?? 'Screen';
}
