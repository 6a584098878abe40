// Consents and account deletion: "aggiornamentoconsensi" records the customer's
// choices (every required consent must be true, else "fail"), "cancellaaccount"
// marks the account deleted, so its tokens and sign-in stop working until a reset.
import { msg } from '../i18n';
import { CONSENT_ITEMS } from '../seed/consents';
import { signedIn, type HandlerMap } from '../types';

export const handlers: HandlerMap = {
  aggiornamentoconsensi: signedIn(({ customer, payload, lingua }) => {
    const missing = Object.entries(CONSENT_ITEMS).some(([key, item]) => item.required && payload[key] !== true);
    if (missing) return { status: 'fail', message: msg(lingua, 'consentsMissing'), data: {} };
    for (const key of Object.keys(CONSENT_ITEMS)) customer.consents[key] = payload[key] === true;
    return { message: msg(lingua, 'consentsSaved'), result: true };
  }),

  cancellaaccount: signedIn(({ customer, lingua }) => {
    customer.deleted = true;
    return { message: msg(lingua, 'accountDeleted'), result: true };
  }),
};
