// Translation keys of the custom-label row, the trademark list, the
// new-trademark form and the cart summary's dialogs.

export const en: Record<string, string> = {
  'panoramica-servizio-etichettatura':
    'With custom labels your own trademark is printed on the labels of the order, for a small fee per piece. Choose one of your trademarks or add a new one.',
  'Please choose a trademark': 'Please choose a trademark',
  'not-registered-trademark': 'Not registered trademark',
  'registered-trademark': 'Registered trademark',
  'New trademark': 'New trademark',
  'Trademark name': 'Trademark name',
  'is-it-registered?': 'Is it registered?',
  'attach-trademark-certificate': 'Tap to attach the trademark certificate',
  consents: 'consents',
  'liberatoria-etichette-personalizzate': 'I declare that I hold the rights to this trademark and authorise its printing on the labels.',
  'vuoi-eliminare-elemento': 'Do you want to delete this item?',
};

/**
 * The short texts agree in gender with the noun they refer to: 'È registrato?' is masculine
 * because of 'marchio', so replacing that noun means revisiting the question and the 'registrato'
 * labels too. The key `consents` is a valid identifier and needs no quotes; 'is-it-registered?'
 * does, because of its hyphens and question mark. Quoted or not, the resulting key is a plain
 * string.
 */
export const it: Record<string, string> = {
  'panoramica-servizio-etichettatura':
    "Con le etichette personalizzate il tuo marchio viene stampato sulle etichette dell'ordine, con un piccolo costo a capo. Scegli uno dei tuoi marchi o aggiungine uno nuovo.",
  'Please choose a trademark': 'Scegli un marchio',
  'not-registered-trademark': 'Marchio non registrato',
  'registered-trademark': 'Marchio registrato',
  'New trademark': 'Nuovo marchio',
  'Trademark name': 'Nome del marchio',
  'is-it-registered?': 'È registrato?',
  'attach-trademark-certificate': 'Tocca per allegare il certificato del marchio',
  consents: 'consensi',
  'liberatoria-etichette-personalizzate': 'Dichiaro di detenere i diritti su questo marchio e ne autorizzo la stampa sulle etichette.',
  'vuoi-eliminare-elemento': 'Vuoi eliminare questo elemento?',
};

/**
 * Here 'Marke' is feminine, hence 'Ist sie eingetragen?' and 'Nicht eingetragene Marke'. The fee
 * is described as per piece in all three languages ('pro Stück' here), so a change to how it is
 * charged affects the long introductory text in each table. The eleven keys match those of `en`
 * and `it`, which the type does not check.
 */
export const de: Record<string, string> = {
  'panoramica-servizio-etichettatura':
    'Mit eigenen Etiketten wird Ihre Marke gegen eine kleine Gebühr pro Stück auf die Etiketten der Bestellung gedruckt. Wählen Sie eine Ihrer Marken oder fügen Sie eine neue hinzu.',
  'Please choose a trademark': 'Bitte wählen Sie eine Marke',
  'not-registered-trademark': 'Nicht eingetragene Marke',
  'registered-trademark': 'Eingetragene Marke',
  'New trademark': 'Neue Marke',
  'Trademark name': 'Markenname',
  'is-it-registered?': 'Ist sie eingetragen?',
  'attach-trademark-certificate': 'Tippen, um die Markenurkunde anzuhängen',
  consents: 'Einwilligungen',
  'liberatoria-etichette-personalizzate': 'Ich erkläre, die Rechte an dieser Marke zu besitzen, und erlaube den Druck auf den Etiketten.',
  'vuoi-eliminare-elemento': 'Möchten Sie dieses Element löschen?',
};
