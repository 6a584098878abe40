/**
 * The card the bank-transfer and cash-on-delivery panels show: the four translated texts
 * (HTML, cleaned) and the button that places the order, disabled while it is being placed.
 */
export const PAY_NOTICE_TEMPLATE = `
  <ion-card class="pay-notice">
    <ion-card-header>
      <h1>{{ 'READ CAREFULLY' | translate }}</h1>
    </ion-card-header>
    <ion-card-content>
      <p [innerHTML]="'__cliccando_su_bottone_invia_ordine_e_acquista__' | translate | serverHtml"></p>
      <p [innerHTML]="'_oncetheorderhasbeensent48-72_' | translate | serverHtml"></p>
      <p [innerHTML]="'__sotto75richiestaconferma2aversione__' | translate | serverHtml"></p>
      <p [innerHTML]="'_mancatopagamentocomporterà_' | translate | serverHtml"></p>
      <ion-button expand="block" color="dark" class="submit-order" [disabled]="pending()" (click)="pay()">
        {{ 'submit order and purchase' | translate }}
      </ion-button>
    </ion-card-content>
  </ion-card>
`;
