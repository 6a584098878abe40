/**
 * Translation keys of the failure notices. A file of their own: the HTTP failure policy,
 * which runs from the first request on, needs the keys but not the toast service.
 */
export const REQUEST_FAILED_KEY = 'request-failed';
export const REQUEST_TIMED_OUT_KEY = 'request-timed-out';
