import { type JsonMap, JsonReader, decodeJsonMap } from '../../../core/data/json_reader';
import { CatalogueRecord } from './model_values';

/** One configurable section title of the home feed; the home screen takes them by position. */
export class SectionTitle extends CatalogueRecord {
  constructor(
    readonly key: string,
    readonly defaultTitle: string,
    readonly custom: string,
  ) {
    super();
  }

  /** All three texts must be there. */
  static fromMap(json: JsonMap): SectionTitle {
    const r = new JsonReader(json);
    return new SectionTitle(r.requiredText('key'), r.requiredText('default'), r.requiredText('custom'));
  }

  static fromJson(source: string): SectionTitle {
    return SectionTitle.fromMap(decodeJsonMap(source));
  }

  toMap(): Record<string, unknown> {
    return { key: this.key, default: this.defaultTitle, custom: this.custom };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  get props(): readonly unknown[] {
    return [this.key, this.defaultTitle, this.custom];
  }

  override toString(): string {
    return `SectionTitle(key: ${this.key}, default: ${this.defaultTitle}, custom: ${this.custom})`;
  }
}

/**
 * The custom text of the title at `index`, or "" when the server sent fewer titles: a short list
 * leaves a section untitled instead of failing the screen.
 */
export function customTitleAt(titles: readonly SectionTitle[], index: number): string {
  return titles[index]?.custom ?? '';
}
