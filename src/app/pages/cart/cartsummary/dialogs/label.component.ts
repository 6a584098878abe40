import { UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, Input, OnDestroy, inject, input, output, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronForward, close, helpCircleOutline, trashOutline } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { TrademarksApi } from '../../../../core/api/trademarks.api';
import { FeedbackService } from '../../../../core/feedback/feedback.service';
import type { CartSummary, Id, Trademark } from '../../../../core/models';
import { OverlaysService } from '../../../../core/overlays.service';
import { ListaMarchiComponent, hasId } from '../../../../shared/trademarks';

/**
 * The label id and the trademark list behind the row's two setters, and the trademark they
 * name. Either may arrive first: a new id looks itself up in the held list, a new list that
 * is not empty looks the held id up again (an empty list keeps the choice as it was). Ids
 * compare as numbers, so the text "12" names the trademark 12.
 */
export class LabelChoice {
  private labelId: Id | null = null;
  private list: Trademark[] = [];
  chosen: Trademark | null = null;

  setLabel(id: Id | null | undefined): void {
    this.labelId = hasId(id) ? id : null;
    this.chosen = this.labelId !== null ? this.find(this.list) : null;
  }

  setTrademarks(list: Trademark[] | null | undefined): void {
    this.list = Array.isArray(list) ? list : [];
    if (this.labelId !== null && this.list.length > 0) this.chosen = this.find(this.list);
  }

  get label(): Id | null {
    return this.labelId;
  }

  private find(list: Trademark[]): Trademark | null {
    return list.find((t) => t && Number(t.id) === Number(this.labelId)) ?? null;
  }
}

/**
 * The summary's custom-labels row: the chosen trademark with its trash icon, the help alert,
 * and the list in which a trademark is chosen, added or deleted. Only an account with the
 * labelling service opens the list.
 */
@Component({
  selector: 'app-label',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [UpperCasePipe, TranslatePipe, IonIcon, IonModal, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, ListaMarchiComponent],
  templateUrl: './label.component.html',
  styleUrl: './label.component.scss',
})
export class LabelComponent implements OnDestroy {
  private readonly api = inject(TrademarksApi);
  private readonly feedback = inject(FeedbackService);
  private readonly overlays = inject(OverlaysService);
  private readonly translate = inject(TranslateService);
  private readonly sink = new Subscription();
  private readonly choice = new LabelChoice();

  readonly isUsable = input(false);
  readonly cartSummary = input<CartSummary | null | undefined>(null);
  readonly refreshCartSummary = output<boolean>();
  readonly isModalListOpen = signal(false);
  /** The chosen trademark as the template shows it. */
  readonly chosenTrademark = signal<Trademark | null>(null);

  constructor() {
    addIcons({ helpCircleOutline, chevronForward, trashOutline, close });
  }

  @Input() set selectedLabel(id: Id | null | undefined) {
    this.choice.setLabel(id);
    this.chosenTrademark.set(this.choice.chosen);
  }
  /** The chosen trademark's name, or nothing. */
  get selectedLabel(): string | undefined {
    return this.choice.chosen?.nome_marchio;
  }

  @Input() set trademarks(list: Trademark[] | null | undefined) {
    this.choice.setTrademarks(list);
    this.chosenTrademark.set(this.choice.chosen);
  }

  async info(): Promise<void> {
    const alert = await this.overlays.alert({
      header: this.translate.instant('custom-labels') as string,
      subHeader: '',
      message: this.translate.instant('panoramica-servizio-etichettatura') as string,
      buttons: [this.translate.instant('Cancel') as string],
    });
    await alert.present();
  }

  setOpenList(open: boolean): void {
    if (open && !this.isUsable()) return;
    this.isModalListOpen.set(open);
  }

  /** The list set a trademark on the cart (its id) or cleared it (nothing). */
  setNewlabel(id: Id | null | undefined): void {
    this.selectedLabel = hasId(id) ? String(id) : null;
    this.isModalListOpen.set(false);
  }

  resetBrand(): void {
    this.sink.add(
      this.api.unsetOnCart(this.choice.label).subscribe({
        next: (outcome) => {
          void this.feedback.toast(outcome, { header: '' });
          if (outcome.ok) this.selectedLabel = null;
        },
        error: () => undefined,
      }),
    );
  }

  ngOnDestroy(): void {
    this.sink.unsubscribe();
  }
}
