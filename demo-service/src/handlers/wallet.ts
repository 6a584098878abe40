// The wallet and the coupons list: "wallet" answers the record (balance in cents, movements,
// PayPal ids); "walletwithdraw" {ref_pref} moves the balance to a pending withdrawal;
// "walletorder" {amount} issues a top-up order; "walletrecharge" {psp_id} books it once,
// crediting that order's amount. "coupons" lists the demo's coupons, in use when the cart
// carries them ("addcoupon"/"removecoupon" of the cart apply and remove them).
import { COUPONS, round2 } from '../cart-model';
import { tr } from '../i18n';
import { refundPreferencesOf } from './refunds';
import { issueTopUp, nowText, spendTopUp, topUpAmount, walletOf } from '../wallet-model';
import { signedIn, type HandlerMap, type L10n, type Lang } from '../types';

const PAYPAL_CLIENT_ID = 'demo-wallet-client-id';
const PAYPAL_CLIENT_TOKEN = 'demo-wallet-client-token';

const TEXTS = {
  title: { en: 'Movements', it: 'Movimenti', de: 'Bewegungen' },
  long: {
    en: '<p>Your wallet holds a balance with us. Top it up by PayPal or card, pay orders with it at checkout, and receive refunds into it.</p><p>You can ask for the whole balance to be paid out to one of your refund preferences at any time.</p>',
    it: '<p>Il portafoglio conserva un saldo presso di noi. Ricaricalo con PayPal o carta, usalo per pagare gli ordini e ricevi qui i rimborsi.</p><p>Puoi chiedere in ogni momento di ritirare tutto il saldo su una delle tue preferenze di rimborso.</p>',
    de: '<p>Ihr Guthaben liegt bei uns. Laden Sie es per PayPal oder Karte auf, bezahlen Sie damit und erhalten Sie Erstattungen.</p>',
  },
  topUp: { en: 'Wallet top-up', it: 'Ricarica portafoglio', de: 'Guthabenaufladung' },
  withdrawal: { en: 'Withdrawal', it: 'Ritiro', de: 'Auszahlung' },
  withdrawn: { en: 'Your withdrawal request has been registered', it: 'La richiesta di ritiro è stata registrata', de: 'Ihr Auszahlungsantrag wurde registriert' },
  noPreference: { en: 'Choose one of your refund preferences', it: 'Scegli una delle tue preferenze di rimborso', de: 'Wählen Sie eine Ihrer Erstattungsarten' },
  nothingToWithdraw: { en: 'Your wallet is empty', it: 'Il portafoglio è vuoto', de: 'Ihr Guthaben ist leer' },
  pending: { en: 'A withdrawal is already pending', it: 'Un ritiro è già in corso', de: 'Eine Auszahlung läuft bereits' },
  badAmount: { en: 'The amount must be at least 1 €', it: "L'importo deve essere almeno 1 €", de: 'Der Betrag muss mindestens 1 € betragen' },
  notBooked: { en: 'The top-up could not be booked', it: 'La ricarica non può essere registrata', de: 'Die Aufladung konnte nicht gebucht werden' },
  booked: { en: 'Your wallet has been topped up', it: 'Il portafoglio è stato ricaricato', de: 'Ihr Guthaben wurde aufgeladen' },
} satisfies Record<string, L10n>;

/** End of validity of the demo's coupons. */
const COUPON_ENDS: Record<string, string> = { WELCOME10: '2026-12-31 23:59:00', SPRING5: '2026-06-30 18:00:00' };

/**
 * Changes the balance and its history together, so that the two agree; amount is signed, negative
 * for money going out. It sets no lower limit, so callers must check first. The label is stored in
 * all its languages and translated when read, and unshift keeps the latest movement on top. From
 * 12.5, booking 20 gives 32.5.
 */
function book(customer: Parameters<typeof walletOf>[0], label: L10n, amount: number): void {
  customer.walletBalance = round2(customer.walletBalance + amount);
  walletOf(customer).movements.unshift({ dataora: nowText(), causale: label, importo: amount });
}

/**
 * The balance goes out in whole cents but the movements keep the unit of walletBalance, so 19.99
 * is sent as saldo 1999 beside an importo of 19.99. Rounding is needed because 19.99 * 100 falls
 * just short of 1999 in floating point. available turns false while a withdrawal is pending.
 */
function walletRecord(customer: Parameters<typeof walletOf>[0], lang: Lang) {
  const wallet = walletOf(customer);
  return {
    paypal_client_id: PAYPAL_CLIENT_ID,
    paypal_client_token: PAYPAL_CLIENT_TOKEN,
    long_description: tr(TEXTS.long, lang),
    saldo: Math.round(customer.walletBalance * 100),
    available: wallet.pendingWithdrawal === null,
    movimenti_titolo: tr(TEXTS.title, lang),
    movimenti: wallet.movements.map((m) => ({ dataora: m.dataora, causale_label: tr(m.causale, lang), importo: m.importo })),
  };
}

/**
 * The coupons answer takes nothing from the wallet: a coupon is in use when the cart holds its
 * code, and one without an entry in COUPON_ENDS gets the default end date.
 */
export const handlers: HandlerMap = {
  wallet: signedIn(({ customer, lingua }) => ({ result: walletRecord(customer, lingua) })),

  walletwithdraw: signedIn(({ customer, payload, lingua }) => {
    const wallet = walletOf(customer);
    // One withdrawal at a time: this comes first, so a repeated request is told about the pending
    // one and not that the wallet is empty.
    if (wallet.pendingWithdrawal) return { status: 'fail', message: tr(TEXTS.pending, lingua), result: false };
    const refPref = payload['ref_pref'];
    // The reference must be a real number, so the text "7" is refused even if preference 7 exists.
    // It must also be in this customer's own list.
    if (typeof refPref !== 'number' || !refundPreferencesOf(customer).some((p) => p.id === refPref)) {
      return { status: 'fail', message: tr(TEXTS.noPreference, lingua), result: false };
    }
    // From here on the balance is above zero, so the movement booked below is really negative.
    if (customer.walletBalance <= 0) return { status: 'fail', message: tr(TEXTS.nothingToWithdraw, lingua), result: false };
    // Read before booking, because book() brings the balance to zero. With 35.2 in the wallet, the
    // movement is -35.2, the balance 0 and the pending amount 35.2; reading it afterwards would
    // record a withdrawal of 0.
    const amount = customer.walletBalance;
    book(customer, TEXTS.withdrawal, -amount);
    wallet.pendingWithdrawal = { ref_pref: refPref, amount };
    return { message: tr(TEXTS.withdrawn, lingua), result: true };
  }),

  walletorder: signedIn(({ customer, payload, lingua }) => {
    // null means the amount was refused; anything else is the amount to use, so the raw payload
    // value goes no further.
    const amount = topUpAmount(payload['amount']);
    if (amount === null) return { status: 'fail', message: tr(TEXTS.badAmount, lingua) };
    // The amount is handed over when the order is issued, so the later recharge needs only the
    // order's id.
    return { result: { id: issueTopUp(customer, amount) } };
  }),

  walletrecharge: signedIn(({ customer, payload, lingua }) => {
    // The credited sum comes from the issued order, not from the request, so a caller cannot alter
    // it between the two steps. null means there is nothing to book, and the balance stays as it
    // was.
    const amount = spendTopUp(customer, payload['psp_id']);
    if (amount === null) return { status: 'fail', message: tr(TEXTS.notBooked, lingua) };
    book(customer, TEXTS.topUp, amount);
    return { message: tr(TEXTS.booked, lingua), result: true };
  }),

  coupons: signedIn(({ customer }) => ({
    result: Object.entries(COUPONS).map(([code, coupon]) => ({
      id: coupon.id,
      codice_coupon: code,
      discount: coupon.discount,
      importo: null,
      end: COUPON_ENDS[code] ?? '2026-12-31 23:59:00',
      in_uso: customer.cart.coupons.includes(code),
    })),
  })),
};
