import { type JsonMap, JsonReader, decodeJsonMap } from '../../../core/data/json_reader';
import { CatalogueRecord } from './model_values';

/** One notification of the signed-in shopper. It carries no read mark. */
export class NotificationModel extends CatalogueRecord {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly description: string,
    readonly createdAt: string,
  ) {
    super();
  }

  /** "id" must be a JSON integer; the texts default to "". */
  static fromMap(json: JsonMap): NotificationModel {
    const r = new JsonReader(json);
    return new NotificationModel(
      r.integer('id'),
      r.text('title'),
      r.text('description'),
      r.text('created_at'),
    );
  }

  static fromJson(source: string): NotificationModel {
    return NotificationModel.fromMap(decodeJsonMap(source));
  }

  toMap(): Record<string, unknown> {
    return { id: this.id, title: this.title, description: this.description, created_at: this.createdAt };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  get props(): readonly unknown[] {
    return [this.id, this.title, this.description, this.createdAt];
  }

  override toString(): string {
    return 'NotificationModel';
  }
}
