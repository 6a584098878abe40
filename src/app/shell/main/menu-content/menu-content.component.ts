import { AsyncPipe, UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonAccordion } from '@ionic/angular/ion-accordion';
import { IonAccordionGroup } from '@ionic/angular/ion-accordion-group';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import {
  chevronBack,
  chevronForward,
  logOutOutline,
  logoFacebook,
  logoInstagram,
  logoLinkedin,
  logoPinterest,
  logoTwitter,
  logoYoutube,
  search,
} from 'ionicons/icons';
import type { MainComponent } from '../main.component';
import { FilterSelectedLangPipe } from '../pipes/filter-selected-lang.pipe';
import { SelectedLangPipe } from '../pipes/selected-lang.pipe';
import { SpecialCatalogsPipe } from '../pipes/special-catalogs.pipe';

/**
 * What the side menu shows, drawn from the shell's own state and operations. Its code (the
 * search field, the language accordion, the icons) is fetched when the menu first opens, so
 * the first screen does not wait for it.
 */
@Component({
  selector: 'orv-menu-content',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AsyncPipe,
    UpperCasePipe,
    ReactiveFormsModule,
    TranslatePipe,
    SpecialCatalogsPipe,
    FilterSelectedLangPipe,
    SelectedLangPipe,
    IonList,
    IonItem,
    IonLabel,
    IonIcon,
    IonButton,
    IonInput,
    IonSpinner,
    IonAccordion,
    IonAccordionGroup,
  ],
  templateUrl: './menu-content.component.html',
  styleUrl: './menu-content.component.scss',
})
export class MenuContentComponent {
  /** The shell whose menu this is. */
  readonly shell = input.required<MainComponent>();

  constructor() {
    addIcons({
      chevronBack,
      chevronForward,
      logOutOutline,
      search,
      'logo-facebook': logoFacebook,
      'logo-instagram': logoInstagram,
      'logo-youtube': logoYoutube,
      'logo-twitter': logoTwitter,
      'logo-linkedin': logoLinkedin,
      'logo-pinterest': logoPinterest,
    });
  }
}
