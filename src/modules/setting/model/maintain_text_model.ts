import { type JsonMap, JsonReader } from '../../../core/data/json_reader';
import { Equatable } from '../../../core/state/equality';

/** The shop's maintenance notice. Any status but 0 means the shop is closed for maintenance. */
export class MaintainTextModel extends Equatable {
  constructor(
    readonly id: number,
    readonly status: number,
    /** Relative path of the maintenance picture. */
    readonly image: string,
    /** The notice shown to shoppers. */
    readonly description: string,
    readonly createdAt: string,
    readonly updatedAt: string,
  ) {
    super();
  }

  get isInMaintenance(): boolean {
    return this.status !== 0;
  }

  static fromMap(json: JsonMap): MaintainTextModel {
    const r = new JsonReader(json);
    return new MaintainTextModel(
      r.integer('id'),
      r.wholeFromText('status'),
      r.text('image'),
      r.text('description'),
      r.text('created_at'),
      r.text('updated_at'),
    );
  }

  toMap(): Record<string, unknown> {
    return {
      id: this.id,
      status: this.status,
      image: this.image,
      description: this.description,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  get props(): readonly unknown[] {
    return [this.id, this.status, this.image, this.description, this.createdAt, this.updatedAt];
  }

  override toString(): string {
    return `MaintainTextModel(id: ${this.id}, status: ${this.status}, image: ${this.image}, description: ${this.description}, createdAt: ${this.createdAt}, updatedAt: ${this.updatedAt})`;
  }
}
