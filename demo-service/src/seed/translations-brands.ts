// Texts of the brand list, the brand page, the followed brands and the wishlist page.

export const en: Record<string, string> = {
  'Catalogs': 'Catalogues',
  'followers': 'followers',
  'Follow': 'Follow',
  'Following': 'Following',
  'Followed brands': 'Followed brands',
  'no-brands': 'You do not follow any brand yet',
  'stop-following-brand': 'Do you want to stop following this brand?',
  'Remove': 'Remove',
  'no-articoli-wishlist': 'Your wishlist is empty',
  'Not in stock': 'Not in stock',
  'vuoi-rimuovere-wishlist': 'Do you want to remove every article from your wishlist?',
};

/**
 * Holds the same eleven keys as `en`. The type `Record<string, string>` accepts any key, so the
 * compiler reports neither a missing nor a misspelt one: add, rename or remove a key in the three
 * tables together.
 */
export const it: Record<string, string> = {
  'Catalogs': 'Cataloghi',
  'followers': 'follower',
  'Follow': 'Segui',
  'Following': 'Segui già',
  'Followed brands': 'Brand seguiti',
  'no-brands': 'Non segui ancora nessun brand',
  'stop-following-brand': 'Vuoi smettere di seguire questo brand?',
  'Remove': 'Rimuovi',
  'no-articoli-wishlist': 'La tua wishlist è vuota',
  'Not in stock': 'Non disponibile',
  'vuoi-rimuovere-wishlist': 'Vuoi rimuovere tutti gli articoli dalla wishlist?',
};

/**
 * Keys stay as they are even where they contain Italian words, as in 'no-articoli-wishlist'; only
 * the values are German. 'Follow' and 'Following' are separate keys, an action and a state, and
 * need distinct texts: 'Folgen' and 'Gefolgt'.
 */
export const de: Record<string, string> = {
  'Catalogs': 'Kataloge',
  'followers': 'Follower',
  'Follow': 'Folgen',
  'Following': 'Gefolgt',
  'Followed brands': 'Gefolgte Marken',
  'no-brands': 'Sie folgen noch keiner Marke',
  'stop-following-brand': 'Möchten Sie dieser Marke nicht mehr folgen?',
  'Remove': 'Entfernen',
  'no-articoli-wishlist': 'Ihre Wunschliste ist leer',
  'Not in stock': 'Nicht vorrätig',
  'vuoi-rimuovere-wishlist': 'Möchten Sie alle Artikel von Ihrer Wunschliste entfernen?',
};
