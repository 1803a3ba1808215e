/** What the profile update sends: the form's text fields and the path of a newly picked picture. */
export interface ProfileUpdateForm {
  /** "name", "email", "phone" (dial code followed by the number), "address", "country", "state", "city". */
  toMap(): Readonly<Record<string, string>>;
  /** A local picture path; "" sends no picture. */
  readonly image: string;
}

/** What the password change sends. */
export interface PasswordChangeForm {
  toMap(): Readonly<{ current_password: string; password: string; password_confirmation: string }>;
}
