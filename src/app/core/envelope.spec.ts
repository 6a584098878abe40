/*
 * Compares envelopes as JSON text, because an object comparison would not notice a change in
 * member order.
 */
import { AppParameters } from './app-parameters';
import { buildEnvelope } from './envelope';

describe('buildEnvelope', () => {
  // The language is shared static state, so it is put back for the next test.
  afterEach(() => (AppParameters.languageApp = 'en'));

  // Overwriting a member keeps its place, so `small` still comes first although the payload lists
  // `deviceType` after `ref_pref`.
  it.each([
    { name: 'empty payload', payload: {}, json: '{"deviceType":"app"}' },
    { name: 'payload deviceType keeps first place', payload: { ref_pref: 3, deviceType: 'small' }, json: '{"deviceType":"small","ref_pref":3}' },
    { name: 'member without value left out', payload: { catalogo: undefined }, json: '{"deviceType":"app"}' },
    { name: 'null kept, order kept', payload: { b: null, a: 0, c: false, d: '' }, json: '{"deviceType":"app","b":null,"a":0,"c":false,"d":""}' },
  ])('$name', ({ payload, json }) => {
    const envelope = buildEnvelope('cart', payload);
    expect(JSON.stringify(envelope)).toBe(`{"data":${json},"tipo":"cart","lingua":"en"}`);
  });

  it('takes the language of the moment it is built', () => {
    AppParameters.languageApp = 'it';
    expect(buildEnvelope('lingue').lingua).toBe('it');
  });
});
