/**
 * The app's e-mail rule, shared by the login and the registration: letters, digits and
 * . _ % + - before the at sign; letters, digits, dots and hyphens after it; then a dot and
 * a top-level domain of two or more letters (".it", ".store", ".online" alike), so an
 * address accepted at sign-up is also accepted at sign-in.
 */
export const EMAIL_PATTERN = '^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+[.][a-zA-Z]{2,}$';
