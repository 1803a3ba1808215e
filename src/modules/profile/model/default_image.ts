import { type JsonMap, JsonReader } from '../../../core/data/json_reader';
import { Equatable } from '../../../core/state/equality';

/** The shop's default profile picture, shown for shoppers who have none of their own. */
export class DefaultImage extends Equatable {
  constructor(
    readonly id: number,
    /** A server path, for `RemoteUrls.imageUrl`. */
    readonly image: string,
  ) {
    super();
  }

  static fromMap(json: JsonMap): DefaultImage {
    const r = new JsonReader(json);
    return new DefaultImage(r.integer('id'), r.text('image'));
  }

  toMap(): { id: number; image: string } {
    return { id: this.id, image: this.image };
  }

  get props(): readonly unknown[] {
    return [this.id, this.image];
  }

  override toString(): string {
    return `DefaultImage(id: ${this.id}, image: ${this.image})`;
  }
}
