import * as v from 'valibot';
import { decodeWith } from '../model/decode';
import { provider } from '../state/container';
import { Store } from '../state/store';
import { settings } from '../utils/settings';
import type { GoogleSignIn } from './google-sign-in-port';

export interface GoogleAccount {
  readonly name: string;
  readonly email: string;
}

/** The one account the stand-in chooser offers. */
export const SANDBOX_GOOGLE_ACCOUNT: GoogleAccount = {
  name: 'Demo Google User',
  email: 'google.demo@kalvora.test',
};

const TokenReplySchema = v.object({ id_token: v.string() });

/**
 * Google Sign-In where the real one cannot run: its state says whether the account chooser is open, and a
 * chosen account gets an identity token from the sandbox, which its login_sso accepts.
 */
export class SandboxGoogleSignIn extends Store<boolean> implements GoogleSignIn {
  private answer: ((account: GoogleAccount | undefined) => void) | undefined;

  constructor(
    private readonly webHost: string,
    readonly accounts: readonly GoogleAccount[] = [SANDBOX_GOOGLE_ACCOUNT],
  ) {
    super(false);
  }

  async signIn(): Promise<string | undefined> {
    // A chooser still open from an earlier attempt counts as cancelled.
    this.answer?.(undefined);
    const account = await new Promise<GoogleAccount | undefined>((resolve) => {
      this.answer = resolve;
      this.state = true;
    });
    if (!account) return undefined;
    const query = new URLSearchParams({ email: account.email, name: account.name });
    const reply = await fetch(`${this.webHost}/__sandbox/google/token?${query.toString()}`);
    if (!reply.ok) throw new Error(`Google Sign-In failed: HTTP ${String(reply.status)}`);
    return decodeWith(TokenReplySchema, await reply.json(), 'GoogleToken').id_token;
  }

  /** The chooser's account row. */
  choose(account: GoogleAccount): void {
    this.close(account);
  }

  /** The chooser's cancel action, or the chooser dismissed. */
  cancel(): void {
    this.close(undefined);
  }

  signOut(): Promise<void> {
    return Promise.resolve();
  }

  private close(account: GoogleAccount | undefined): void {
    const answer = this.answer;
    this.answer = undefined;
    this.state = false;
    answer?.(account);
  }
}

export const sandboxGoogleSignInProvider = provider(
  'sandboxGoogleSignInProvider',
  () => new SandboxGoogleSignIn(settings.webHost),
  { keep: true },
);
