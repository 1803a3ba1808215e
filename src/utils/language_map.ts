import { type JsonMap } from '../core/data/json_reader';

/*
 * The store of the server's UI texts, apart from the getters in language_string.ts so that the
 * website setup can fill it without bringing every screen's text along.
 */

/**
 * Every text the server supplied during this run, under its normalised key. Filled only from a
 * fresh website setup; entries of earlier loads stay and an equal key is overwritten.
 */
export const myMap = new Map<string, unknown>();

/**
 * The key under which a phrase of the server's language object is stored: "-" becomes a blank;
 * commas, full stops, apostrophes and exclamation marks are dropped; blanks become "_". Letter
 * case and every other character stay.
 */
export function normaliseLanguageKey(key: string): string {
  return key
    .replaceAll('-', ' ')
    .replaceAll(',', '')
    .replaceAll('.', '')
    .replaceAll("'", '')
    .replaceAll('!', '')
    .replaceAll(' ', '_');
}

/** Copies the server's language object into `myMap`, in the object's order, under normalised keys. */
export function fillLanguageMap(language: JsonMap): void {
  for (const [key, value] of Object.entries(language)) myMap.set(normaliseLanguageKey(key), value);
}
