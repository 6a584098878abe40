/*
 * Pins how `toOutcome` reads well-formed and malformed answers, always for the request type
 * "cart". Each row gives an answer and the outcome members that must come out of it, and no row
 * may make the function throw.
 */
import { toOutcome } from './outcome';

describe('toOutcome', () => {
  // Field messages come only from a "fail" answer whose `data` is a plain object, and only its
  // text members count: `code: 3` is dropped while `email` stays. A list as `data` therefore
  // yields no fields.
  it.each([
    ['success with its record', { status: 'success', message: 'ok', data: { cart: { id: 1 } } }, { ok: true, status: 'success', message: 'ok', record: { id: 1 }, fields: {} }],
    ['success without its member', { status: 'success', message: '', data: { other: 1 } }, { ok: true, status: 'success', message: '', record: null, fields: {} }],
    ['a null record stays null', { status: 'success', message: '', data: { cart: null } }, { ok: true, record: null }],
    ['fail with field messages', { status: 'fail', message: 'Check', data: { email: 'Required', code: 3 } }, { ok: false, status: 'fail', message: 'Check', record: null, fields: { email: 'Required' } }],
    ['fail with a list as data', { status: 'fail', message: 'x', data: ['a'] }, { ok: false, fields: {}, record: null }],
    ['error without data', { status: 'error', message: 'Down' }, { ok: false, status: 'error', message: 'Down', record: null }],
    ['data is a text', { status: 'success', message: 'm', data: 'cart' }, { ok: true, record: null }],
    ['status and message of the wrong kind', { status: 1, message: { text: 'x' }, data: {} }, { ok: false, status: '', message: '' }],
    ['null', null, { ok: false, status: '', message: '', record: null, fields: {} }],
    ['undefined', undefined, { ok: false, status: '', message: '', record: null, fields: {} }],
    ['a text instead of an envelope', 'Internal error', { ok: false, status: '', message: '', record: null }],
    ['a list instead of an envelope', [1, 2], { ok: false, record: null }],
  ])('%s', (_name, answer, expected) => {
    // `toMatchObject` ignores members a row leaves out; the cast lets malformed answers past the
    // type check.
    expect(toOutcome('cart', answer as never)).toMatchObject(expected);
  });
});
