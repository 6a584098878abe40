// Sign-in and session: "login" issues a fresh token for the demo
// credentials, "tokenrefresh" swaps a valid token for a new one (the old one
// stops working), "recuperapassword" answers alike for known and unknown
// addresses so that it does not tell which e-mails have an account, and
// "lastversion" asks for an update below the latest app version.
import { msg } from '../i18n';
import { findCustomerByEmail, issueToken, revokeToken, state } from '../state';
import { open, signedIn, type HandlerMap } from '../types';

const EMAIL = /^[^\s@]+@[^\s@]+$/;

function versionParts(version: unknown): number[] {
  return String(version ?? '')
    .split('.')
    .map((p) => parseInt(p, 10) || 0);
}

function isOlder(version: unknown, than: string): boolean {
  const a = versionParts(version);
  const b = versionParts(than);
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    if ((a[i] ?? 0) !== (b[i] ?? 0)) return (a[i] ?? 0) < (b[i] ?? 0);
  }
  return false;
}

export const handlers: HandlerMap = {
  login: open(({ payload, lingua }) => {
    const customer = findCustomerByEmail(payload['email']);
    if (!customer || customer.deleted || customer.password !== payload['password']) {
      return {
        status: 'fail',
        message: msg(lingua, 'wrongCredentials'),
        data: { email: msg(lingua, 'wrongCredentialsEmail') },
      };
    }
    return { message: msg(lingua, 'welcome'), result: issueToken(customer) };
  }),

  tokenrefresh: signedIn(({ customer, token, lingua }) => {
    revokeToken(token);
    return { message: msg(lingua, 'tokenRefreshed'), result: issueToken(customer) };
  }),

  recuperapassword: open(({ payload, lingua }) => {
    const email = typeof payload['emailRecovery'] === 'string' ? payload['emailRecovery'].trim() : '';
    if (!EMAIL.test(email)) {
      return { status: 'fail', message: msg(lingua, 'invalidEmail'), data: { emailRecovery: msg(lingua, 'invalidEmail') } };
    }
    return { message: msg(lingua, 'recoverySent'), result: true };
  }),

  lastversion: open(({ payload }) => ({
    result: { updateNeeded: isOlder(payload['version'], state.store.latestVersion), version: state.store.latestVersion },
  })),
};
