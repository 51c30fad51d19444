import { textForm } from '../utils/text-form';

/** Why the outcome of a state-changing operation is not known. */
export type OutcomeUnknownReason =
  | 'transport' // the request failed on the way: the service may have carried it out before
  | 'unreadable'; // the service answered, but not in a form that tells what it did

/**
 * The failure side of an operation that changes the service's state and may have happened: its reply was
 * lost or could not be read. It is not a refusal: a handler reloads what the operation may have changed
 * and tells the user where to look, rather than inviting a retry that could charge twice.
 */
export class OutcomeUnknown {
  readonly kind = 'outcomeUnknown';
  constructor(
    readonly operation: string,
    readonly reason: OutcomeUnknownReason,
    /** What the operation would have ended in otherwise: the text form of its error body or decode error. */
    readonly detail: string,
    /** The transport failure behind it, secrets masked; none for an unreadable reply. */
    readonly cause?: string,
    /**
     * The service's own words on a failed reply (an HTTP 500 whose JSON body has a message): shown beside
     * the app's sentence, since the service may explain what happened ("Deposits are paused until 10:00").
     */
    readonly serviceText?: string,
  ) {}

  /** The app's sentence of what may have happened, followed by the service's own words when it sent any. */
  message(sentence: string): string {
    return this.serviceText ? `${sentence} ${this.serviceText}` : sentence;
  }

  toString(): string {
    return textForm('OutcomeUnknown', {
      operation: this.operation,
      reason: this.reason,
      detail: this.detail,
      cause: this.cause,
      serviceText: this.serviceText,
    });
  }
}
