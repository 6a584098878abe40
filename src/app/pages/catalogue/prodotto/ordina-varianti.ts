import { ArticleVariant } from '../../../core/models';

/** The variant asked for by the `variante` query value: a number above 0, else none. */
export function requestedVariant(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? n : null;
}

const order = (variant: ArticleVariant) => {
  const n = Number(variant?.ordinamento);
  return Number.isFinite(n) ? n : Number.POSITIVE_INFINITY;
};

/**
 * Display order of an article's variants: the requested variant first and the others as
 * the service sent them; without a request (or when the article lacks the requested
 * variant) by `ordinamento`, equal values keeping the service's order.
 */
export function ordinaVarianti(varianti: readonly ArticleVariant[] | null | undefined, requested: number | null): ArticleVariant[] {
  const list = Array.isArray(varianti) ? varianti.filter((v) => !!v) : [];
  if (requested !== null) {
    const index = list.findIndex((v) => v.id === requested);
    if (index >= 0) return [list[index], ...list.slice(0, index), ...list.slice(index + 1)];
  }
  return list
    .map((variant, position) => ({ variant, position }))
    .sort((a, b) => order(a.variant) - order(b.variant) || a.position - b.position)
    .map((entry) => entry.variant);
}
