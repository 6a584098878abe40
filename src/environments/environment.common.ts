// Build settings that every configuration shares.
export const sharedSettings = {
  // Not read at run time: the identifier used at payment time comes from the service.
  paypalKey: 'AQx1b9Xk3Lm7Pq2R-s5Tv8Wy0Za4Cd6E_f9Gh2Jk5Mn8Pq1R-s3Tv4Wy7Za0Cd3E_f6Gh9Jk2Mn5Pq8R',
  imgNotFound: 'assets/img/not-found.svg',
  storeListing: {
    android: 'https://play.google.com/store/apps/details?id=com.orvanta.app',
    ios: 'https://apps.apple.com/app/id0000000000',
  },
  // The wholesaler's own details, shown on the contacts page.
  company: {
    name: 'Orvanta S.p.A.',
    headquarters: "Via de' Tornabuoni 8, 50123 Firenze (FI), Italia",
    operationalHeadquarters: "Via dell'Industria 42, 50019 Sesto Fiorentino (FI), Italia",
  },
  social: {
    facebook: 'https://www.facebook.com/orvanta',
    instagram: 'https://www.instagram.com/orvanta',
    youtube: 'https://www.youtube.com/@orvanta',
    twitter: 'https://twitter.com/orvanta',
    linkedin: 'https://www.linkedin.com/company/orvanta',
    pinterest: 'https://www.pinterest.com/orvanta',
  },
};
