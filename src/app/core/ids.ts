/** An id counts when it is a non-empty text or a non-zero number. */
export function hasId(id: unknown): boolean {
  if (typeof id === 'number') return id !== 0 && !Number.isNaN(id);
  if (typeof id === 'string') return id.length > 0;
  return false;
}
