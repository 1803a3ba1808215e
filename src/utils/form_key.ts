/** Checks one form on screen; true when its fields are valid. */
export type FormValidator = () => boolean;

/**
 * The handle through which a state manager checks its form before it submits. Each form on
 * screen attaches its check while it is mounted (the same screen can be stacked twice); the form
 * counts as valid when at least one is attached and every attached one passes.
 */
export class FormKey {
  private readonly validators = new Set<FormValidator>();

  /** Adds a form's check; the returned function removes it again. */
  attach(validator: FormValidator): () => void {
    this.validators.add(validator);
    return () => {
      this.validators.delete(validator);
    };
  }

  get isAttached(): boolean {
    return this.validators.size > 0;
  }

  validate(): boolean {
    if (this.validators.size === 0) return false;
    let valid = true;
    // Every form runs its check, so each can show its own messages.
    for (const validator of this.validators) valid = validator() && valid;
    return valid;
  }
}
