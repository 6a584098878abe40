/**
 * The login's e-mail rule: letters, digits and . _ % + - before the at sign; letters,
 * digits, dots and hyphens after it; then a dot and a top-level domain of two or more
 * letters (".it", ".store", ".online" alike).
 */
export const LOGIN_EMAIL_PATTERN = '^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+[.][a-zA-Z]{2,}$';
