/** What the login page sends. */
export interface Credentials {
  /** The user name or the e-mail address. */
  readonly username: string;
  readonly password: string;
}

/** What the registration page sends; the phone is the whole number with its country code. */
export interface RegistrationForm {
  readonly email: string;
  readonly fullName: string;
  readonly password: string;
  readonly username: string;
  readonly phone: string;
}
