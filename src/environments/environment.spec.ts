/*
 * Checks the shape of the service address and the PayPal identifier in the build settings.
 */
import { environment } from './environment';

describe('build settings', () => {
  it('service base ends in "/apiservice"; PayPal identifier of 80 characters in five groups', () => {
    expect(environment.endPoint.serverQuobel).toMatch(/\/apiservice$/);
    expect(environment.paypalKey).toHaveLength(80);
    // One group plus four more, each after a dash or underscore.
    expect(environment.paypalKey).toMatch(/^[A-Za-z0-9]+(?:[-_][A-Za-z0-9]+){4}$/);
  });
});
