/**
 * The items in the collator's order of their texts, items of equal texts in the order they
 * came: what sorting with `collator.compare` on the texts gives. Each distinct text is compared
 * once, and the items then by its place: address books hold the same first names over and over,
 * and comparing texts is what costs.
 */
export const sortByCollatedText = <T>(
  items: readonly T[],
  textOf: (item: T) => string,
  collator: Intl.Collator,
): T[] => {
  const texts = items.map(textOf);
  const distinct = [...new Set(texts)].sort(collator.compare);
  // Texts that the collator holds equal share a place, as they would in a sort of the items.
  const places = new Map<string, number>();
  let place = 0;
  distinct.forEach((text, at) => {
    const previous = distinct[at - 1];
    if (previous !== undefined && collator.compare(previous, text) !== 0) place += 1;
    places.set(text, place);
  });
  const placeOf = texts.map((text) => places.get(text) ?? 0);
  return items
    .map((_, at) => at)
    .sort((a, b) => (placeOf[a] ?? 0) - (placeOf[b] ?? 0))
    .map((at) => items[at] as T);
};
