// Texts of the registration screen, the content pages, the questions and
// answers and the contacts page.

export const en: Record<string, string> = {
  'back': 'Back',
  'Registration': 'Registration',
  'Nation': 'Nation',
  'Carefully write your VAT number: it will be verified by our operators.':
    'Carefully write your VAT number: it will be verified by our operators.',
  'Repeat email address': 'Repeat email address',
  'Retype password': 'Retype password',
  'I declare that I have read the terms of use of the website, general terms and conditions of the privacy statement':
    'I declare that I have read the terms of use of the website, the general terms and conditions and the privacy statement',
  'privacy_read': 'I have read the privacy statement and agree to the processing of my data',
  'Invalid email': 'Invalid email',
  'Password is incorrect': 'Password is incorrect',
  '__registratisuorvanta__': 'Sign up on Orvanta',
  'Customer service': 'Customer service',
  '__orarioassistenzaclienticondensed__': 'Mon-Fri 9:00-13:00 and 14:00-18:00',
  'Phone': 'Phone',
  'Headquarters': 'Headquarters',
  'Operational Headquarters': 'Operational Headquarters',
  'Contact us': 'Contact us',
  'Message': 'Message',
  'contatti_privacy':
    'I have read the <strong>privacy statement</strong> and agree that Orvanta uses my data to answer this message.',
};

/**
 * Several keys are whole English sentences, and a lookup needs them character for character,
 * punctuation included. A key is not the English text itself: the one starting 'I declare' ends in
 * 'general terms and conditions of the privacy statement', while its `en` value says 'the general
 * terms and conditions and the privacy statement'. To change wording, edit the value and leave the
 * key alone. Values with an apostrophe, such as "Ripeti l'indirizzo email", use double quotes so
 * that the apostrophe does not end the string.
 */
export const it: Record<string, string> = {
  'back': 'Indietro',
  'Registration': 'Registrazione',
  'Nation': 'Nazione',
  'Carefully write your VAT number: it will be verified by our operators.':
    'Scrivi con attenzione la partita IVA: sarà verificata dai nostri operatori.',
  'Repeat email address': "Ripeti l'indirizzo email",
  'Retype password': 'Ripeti la password',
  'I declare that I have read the terms of use of the website, general terms and conditions of the privacy statement':
    "Dichiaro di aver letto le condizioni d'uso del sito, le condizioni generali di vendita e l'informativa privacy",
  'privacy_read': "Ho letto l'informativa privacy e acconsento al trattamento dei miei dati",
  'Invalid email': 'Email non valida',
  'Password is incorrect': 'Password non valida',
  '__registratisuorvanta__': 'Registrati su Orvanta',
  'Customer service': 'Servizio clienti',
  '__orarioassistenzaclienticondensed__': 'Lun-Ven 9:00-13:00 e 14:00-18:00',
  'Phone': 'Telefono',
  'Headquarters': 'Sede legale',
  'Operational Headquarters': 'Sede operativa',
  'Contact us': 'Contattaci',
  'Message': 'Messaggio',
  'contatti_privacy':
    "Ho letto l'<strong>informativa privacy</strong> e acconsento che Orvanta usi i miei dati per rispondere a questo messaggio.",
};

/**
 * Has the same nineteen keys as `en` and `it`; the type does not enforce this, so a key added to
 * one table has to be added to the others by hand. Some values carry facts as well as wording: the
 * opening hours 9:00-13:00 and 14:00-18:00 are written out in each language, with only the day
 * names differing ('Mo-Fr' here, 'Lun-Ven' in Italian), so new hours mean three edits. The value
 * of 'contatti_privacy' contains markup, and its <strong> pair must stay balanced around the
 * translated name of the statement.
 */
export const de: Record<string, string> = {
  'back': 'Zurück',
  'Registration': 'Registrierung',
  'Nation': 'Land',
  'Carefully write your VAT number: it will be verified by our operators.':
    'Geben Sie Ihre USt-IdNr. sorgfältig ein: unsere Mitarbeiter prüfen sie.',
  'Repeat email address': 'E-Mail-Adresse wiederholen',
  'Retype password': 'Passwort wiederholen',
  'I declare that I have read the terms of use of the website, general terms and conditions of the privacy statement':
    'Ich erkläre, die Nutzungsbedingungen der Website, die Allgemeinen Geschäftsbedingungen und die Datenschutzerklärung gelesen zu haben',
  'privacy_read': 'Ich habe die Datenschutzerklärung gelesen und stimme der Verarbeitung meiner Daten zu',
  'Invalid email': 'Ungültige E-Mail',
  'Password is incorrect': 'Passwort ungültig',
  '__registratisuorvanta__': 'Bei Orvanta registrieren',
  'Customer service': 'Kundenservice',
  '__orarioassistenzaclienticondensed__': 'Mo-Fr 9:00-13:00 und 14:00-18:00',
  'Phone': 'Telefon',
  'Headquarters': 'Firmensitz',
  'Operational Headquarters': 'Betriebssitz',
  'Contact us': 'Kontaktieren Sie uns',
  'Message': 'Nachricht',
  'contatti_privacy':
    'Ich habe die <strong>Datenschutzerklärung</strong> gelesen und bin einverstanden, dass Orvanta meine Daten zur Beantwortung dieser Nachricht verwendet.',
};
