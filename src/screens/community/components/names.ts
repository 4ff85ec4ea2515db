// Names that come from the service are shown only when there is one: a missing name is left out,
// never printed as "undefined" or "null".

/** A text with something in it. */
export function isShownName(name: unknown): name is string {
  return typeof name === 'string' && name.trim() !== '';
}

/** The entries that have a name to show, in their order. */
export function withNames<T extends { name?: unknown }>(
  list: readonly T[] | null | undefined,
): (T & { name: string })[] {
  if (!Array.isArray(list)) return [];
  return list.filter((entry): entry is T & { name: string } => isShownName(entry?.name));
}
