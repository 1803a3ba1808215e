/** An entry of a country, state or city list. */
export interface Choice {
  readonly id: number;
  readonly name: string;
}

/**
 * The list without repeats: the first of equal entries (same id and same name) stays where it
 * was, later ones are dropped. Entries with the same id and different names are both kept.
 */
export function distinctChoices<T extends Choice>(list: readonly T[]): T[] {
  const seen = new Set<string>();
  return list.filter((entry) => {
    const key = JSON.stringify([entry.id, entry.name]);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/**
 * The first entry whose id, written in decimal, is exactly `idText`: "7" finds id 7, while "07",
 * " 7" and "" find nothing.
 */
export function choiceById<T extends Choice>(list: readonly T[], idText: string): T | null {
  return list.find((entry) => String(entry.id) === idText) ?? null;
}
