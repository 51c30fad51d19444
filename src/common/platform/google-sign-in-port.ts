/** Google Sign-In as the authentication handler sees it, whichever implementation stands behind it. */
export interface GoogleSignIn {
  /** The identity token of the chosen account; undefined when the user chose none. */
  signIn(): Promise<string | undefined>;
  signOut(): Promise<void>;
}
