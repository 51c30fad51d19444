import type { ServiceFailure } from '../state/loading';

/**
 * The one shape of a failure in a handler's state: the error kind. A refusal (the service said no, its
 * reply's failure side, or an answer without what was asked) is held as a `Refusal`, with the message to
 * show; anything thrown (no key, no connection, an unreadable reply) as itself.
 */
export class Refusal extends Error {
  constructor(
    message: string,
    /** The reply's failure side, when the service gave one. */
    readonly failure?: ServiceFailure,
    /** The id of the record the refused read was for, when a handler serves several. */
    readonly about?: string,
  ) {
    super(message);
    this.name = 'Refusal';
  }

  override toString(): string {
    return this.message;
  }
}
