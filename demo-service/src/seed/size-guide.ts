// The size guide ("guidataglie"): table name to rows of column name to value.

export const SIZE_GUIDE: Record<string, Record<string, string | number>[]> = {
  'Women - clothing': [
    { IT: 38, EU: 34, FR: 36, UK: 6, US: 2, Intl: 'XS' },
    { IT: 40, EU: 36, FR: 38, UK: 8, US: 4, Intl: 'S' },
    { IT: 42, EU: 38, FR: 40, UK: 10, US: 6, Intl: 'M' },
    { IT: 44, EU: 40, FR: 42, UK: 12, US: 8, Intl: 'L' },
    { IT: 46, EU: 42, FR: 44, UK: 14, US: 10, Intl: 'XL' },
    { IT: 48, EU: 44, FR: 46, UK: 16, US: 12, Intl: 'XXL' },
  ],
  'Men - clothing': [
    { IT: 46, EU: 46, UK: 36, US: 36, Intl: 'S' },
    { IT: 48, EU: 48, UK: 38, US: 38, Intl: 'M' },
    { IT: 50, EU: 50, UK: 40, US: 40, Intl: 'L' },
    { IT: 52, EU: 52, UK: 42, US: 42, Intl: 'XL' },
    { IT: 54, EU: 54, UK: 44, US: 44, Intl: 'XXL' },
  ],
  'Kids - age': [
    { Age: '4Y', 'Height cm': 104, 'Chest cm': 56 },
    { Age: '6Y', 'Height cm': 116, 'Chest cm': 60 },
    { Age: '8Y', 'Height cm': 128, 'Chest cm': 64 },
    { Age: '10Y', 'Height cm': 140, 'Chest cm': 70 },
    { Age: '12Y', 'Height cm': 152, 'Chest cm': 76 },
  ],
};
