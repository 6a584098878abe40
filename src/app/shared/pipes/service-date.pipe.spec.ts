import { formatServiceDate } from './service-date.pipe';

// The tests run in Node, whose time zone follows TZ as soon as it is set.
const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } }).process.env;

describe('formatServiceDate', () => {
  const zone = env['TZ'];
  afterEach(() => {
    if (zone === undefined) delete env['TZ'];
    else env['TZ'] = zone;
  });

  it.each([
    { text: '2025-11-03 09:15:00', format: 'dd/MM/yyyy', shown: '03/11/2025' },
    { text: '2025-11-03T23:59:59', format: 'dd/MM/yyyy HH:mm', shown: '03/11/2025 23:59' },
    { text: '2025-11-03 00:00', format: 'dd/MM/yyyy HH:mm', shown: '03/11/2025 00:00' },
    // A date without a time is that day, not the UTC midnight before it.
    { text: '2025-11-03', format: 'dd/MM/yyyy', shown: '03/11/2025' },
    { text: ' 2026-01-31 08:00:00 ', format: 'dd/MM/yyyy', shown: '31/01/2026' },
    { text: '2025-02-30 10:00:00', format: 'dd/MM/yyyy', shown: '' },
    { text: '2025-11-03 25:00:00', format: 'dd/MM/yyyy', shown: '' },
    { text: 'yesterday', format: 'dd/MM/yyyy', shown: '' },
    { text: '', format: 'dd/MM/yyyy', shown: '' },
  ])('"$text" west of Greenwich shows "$shown"', ({ text, format, shown }) => {
    env['TZ'] = 'America/New_York';
    expect(formatServiceDate(text, format, 'en')).toBe(shown);
  });

  it.each([null, undefined, 20251103, {}])('%s shows as nothing', (value) => {
    expect(formatServiceDate(value, 'dd/MM/yyyy', 'en')).toBe('');
  });
});
