/*
 * Runs the token rule over a table of accepted and refused values; the rule is a pure function, so
 * no Angular test bed is needed.
 */
import { MAX_TOKEN_LENGTH, isUsableToken } from './token-rule';

describe('isUsableToken', () => {
  // The length limit is inclusive: 4096 characters pass and 4097 fail. The number and `undefined`
  // are refused by the `typeof` test, before length or pattern is read.
  it.each([
    { name: 'empty', token: '', usable: false },
    { name: 'printable ASCII', token: 'a1B2-._~+/=!$%&*', usable: true },
    { name: 'the longest allowed', token: 'x'.repeat(MAX_TOKEN_LENGTH), usable: true },
    { name: 'too long', token: 'x'.repeat(MAX_TOKEN_LENGTH + 1), usable: false },
    { name: 'a line break', token: 'abc\ndef', usable: false },
    { name: 'a trailing carriage return', token: 'abc\r', usable: false },
    { name: 'a blank', token: 'abc def', usable: false },
    { name: 'Latin-1 beyond ASCII', token: 'abcé', usable: false },
    { name: 'beyond Latin-1', token: 'abc€', usable: false },
    { name: 'not a text', token: 42, usable: false },
    { name: 'nothing', token: undefined, usable: false },
  ])('$name → $usable', ({ token, usable }) => {
    expect(isUsableToken(token)).toBe(usable);
  });
});
