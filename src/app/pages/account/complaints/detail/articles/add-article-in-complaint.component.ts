/*
 * Supplies the adding variant of the article modal. At start it copies the complaint's order
 * number and articles into the state inherited from BaseArticleInComplaint, whose form, photo list
 * and send do the remaining work. The complaint has to be set before `ngOnInit`, which reads it
 * once. The step is left at the inherited `selection`, so the user first chooses an article.
 */
import { ChangeDetectionStrategy, Component, OnInit } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { imageOutline } from 'ionicons/icons';
import { GetSizesPipe, ShowPreviewPipe } from '../pipes/complaint-pipes';
import { BaseArticleInComplaint } from './base-article-in-complaint';
import { WithColorSetComponent } from './with-color-set.component';

/**
 * Shared with the edit modal, which renders the same template; anything the template newly uses
 * has to be added here for both.
 */
export const ARTICLE_MODAL_IMPORTS = [
  ReactiveFormsModule, TranslatePipe, GetSizesPipe, ShowPreviewPipe, WithColorSetComponent, IonHeader, IonToolbar, IonTitle,
  IonContent, IonRadioGroup, IonRadio, IonItem, IonLabel, IonSelect, IonSelectOption, IonTextarea, IonButton, IonCard,
  IonCardContent, IonGrid, IonRow, IonCol, IonIcon,
];

/** Adds an article of the complained order to the complaint: choose it, describe it, attach photos. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: ARTICLE_MODAL_IMPORTS,
  templateUrl: './article-in-complaint.html',
  styleUrl: './article-in-complaint.scss',
})
export class AddArticleInComplaintComponent extends BaseArticleInComplaint implements OnInit {
  readonly reasonPlaceholder = 'seleziona-motivo-reclamo';
  /**
   * The edit modal sets this to false, because it begins at the details of an article already
   * stored.
   */
  readonly canGoBackToSelection = true;

  constructor() {
    super();
    addIcons({ imageOutline });
  }

  get title(): string {
    return this.translate.instant('aggiungi-articolo') as string;
  }

  ngOnInit(): void {
    const complaint = this.complaint;
    // Without an order the field becomes an empty string, which fails its required validator, so
    // `send` refuses the form.
    this.addEditItemForm.controls.ordine.setValue(complaint?.ordine ?? '');
    this.itemsToShow.set(Array.isArray(complaint?.items) ? complaint.items : []);
  }

  submit(): void {
    // Adding and editing both end in the inherited `send`, which ignores the call while the form
    // is invalid or a request is pending.
    this.addComplaint();
  }
}
