/** Longest token the app keeps: far above any real one, far below what a service accepts in a header. */
export const MAX_TOKEN_LENGTH = 4096;

/** Printable ASCII without blanks: the characters a bearer token may carry in a header. */
const TOKEN_PATTERN = /^[\x21-\x7E]+$/;

/**
 * Whether a token can be stored and sent: a non-empty text of printable ASCII (no blank, no
 * line break, nothing beyond ASCII) of at most `MAX_TOKEN_LENGTH` characters. Anything else
 * would make every request fail before it is sent, or be refused for its size, and lock
 * the app; sign-in and refresh treat such a token as a failure instead of storing it.
 */
export function isUsableToken(token: unknown): token is string {
  return typeof token === 'string' && token.length <= MAX_TOKEN_LENGTH && TOKEN_PATTERN.test(token);
}

/** A sign-in answer without a token the app can use, or a request the stored token kept from being sent. */
export class UnusableTokenError extends Error {
  override readonly name = 'UnusableTokenError';
  constructor() {
    super('No usable token');
  }
}
