// Translation keys of the wallet page, its withdrawal sheet and card top-up, and the coupons page.

export const en: Record<string, string> = {
  wallet_description: '<p>Your prepaid balance: top it up, pay orders with it and receive refunds into it.</p>',
  'More information': 'More information',
  balance: 'Balance',
  'Credit card': 'Credit card',
  'wallet-ritiro-msg': 'Withdraw the balance',
  'wallet-pending-withdrawal': 'A withdrawal of your balance is pending: the wallet is available again once it is paid out.',
  'wallet-preferenza-rimborso-aggiungi': 'To withdraw the balance, first add a refund preference.',
  'wallet-preferenza-rimborso-seleziona': 'Choose where the balance is paid out to:',
  'pay-now-x': 'Pay _X_ €',
  'no-coupon': 'You have no coupons',
  Discount: 'Discount',
  'scade-il': 'Expires on',
  'applica al carrello': 'Apply to the cart',
};

/**
 * The marker _X_ in 'pay-now-x' holds the place of the amount and must survive translation exactly
 * as written, with the euro sign beside it. `wallet_description` is an HTML fragment, so its <p>
 * pair has to stay closed. The two 'wallet-preferenza-rimborso' texts cover different cases: one
 * asks for a refund preference to be added first, the other introduces a choice and therefore ends
 * in a colon.
 */
export const it: Record<string, string> = {
  wallet_description: '<p>Il tuo saldo prepagato: ricaricalo, usalo per pagare gli ordini e ricevi qui i rimborsi.</p>',
  'More information': 'Maggiori informazioni',
  balance: 'Saldo',
  'Credit card': 'Carta di credito',
  'wallet-ritiro-msg': 'Ritira il saldo',
  'wallet-pending-withdrawal': 'È in corso un ritiro del saldo: il portafoglio torna disponibile una volta eseguito il pagamento.',
  'wallet-preferenza-rimborso-aggiungi': 'Per ritirare il saldo aggiungi prima una preferenza di rimborso.',
  'wallet-preferenza-rimborso-seleziona': 'Scegli dove ricevere il saldo:',
  'pay-now-x': 'Paga _X_ €',
  'no-coupon': 'Non hai coupon',
  Discount: 'Sconto',
  'scade-il': 'Scade il',
  'applica al carrello': 'Applica al carrello',
};

/**
 * Word order may move the marker: '_X_ € zahlen' starts with it, so an amount of 25 reads '25 €
 * zahlen', where English gives 'Pay 25 €'. 'scade-il' is the beginning of a phrase completed by a
 * date, which is why 'Gültig bis' has no full stop.
 */
export const de: Record<string, string> = {
  wallet_description: '<p>Ihr Guthaben: aufladen, damit bezahlen und Erstattungen erhalten.</p>',
  'More information': 'Mehr erfahren',
  balance: 'Guthaben',
  'Credit card': 'Kreditkarte',
  'wallet-ritiro-msg': 'Guthaben auszahlen',
  'wallet-pending-withdrawal': 'Eine Auszahlung Ihres Guthabens läuft.',
  'wallet-preferenza-rimborso-aggiungi': 'Fügen Sie zuerst eine Erstattungsart hinzu.',
  'wallet-preferenza-rimborso-seleziona': 'Wählen Sie, wohin das Guthaben ausgezahlt wird:',
  'pay-now-x': '_X_ € zahlen',
  'no-coupon': 'Sie haben keine Gutscheine',
  Discount: 'Rabatt',
  'scade-il': 'Gültig bis',
  'applica al carrello': 'Auf den Warenkorb anwenden',
};
