import { OutcomeUnknown } from '../model/outcome-unknown';
import type { ServiceResult } from '../model/service-result';
import { logger } from '../utils/logger';
import { maskSecrets } from '../utils/mask';
import { type ServiceFailure, failureText } from './loading';
import type { NetworkNotifier } from './network';

/**
 * A state-changing call with the service's own record of what it changes, read just before and just
 * after. The API is GET-only and a browser sends a GET again by itself when its connection drops after
 * the service acted, so the reply can be the retry's ("already redeemed", a second order): a screen
 * claims a result only from the reply and both reads together.
 */
export interface Confirmed<R, T> {
  /** None when the read before failed or the network went while it ran. */
  readonly before: T | undefined;
  readonly reply: R;
  readonly after: T;
}

/** What `confirmChange` watches so that a tap is never held back to go out once the network returns. */
export type NetworkWatch = Pick<NetworkNotifier, 'connected' | 'subscribe'>;

/**
 * Read before, act, read after; the caller decides from the three. The read before is only a help: when
 * it fails, or the network goes while it waits, the call goes out at once without it (and is refused
 * there if the device is offline). The read after is the caller's own: its failures are the caller's.
 */
export async function confirmChange<R, T>(
  read: () => Promise<T>,
  act: () => Promise<R>,
  network?: NetworkWatch,
): Promise<Confirmed<R, T>> {
  const before = await readBefore(read, network);
  const reply = await act();
  const after = await read();
  return { before, reply, after };
}

async function readBefore<T>(read: () => Promise<T>, network?: NetworkWatch): Promise<T | undefined> {
  if (network && !network.connected) return undefined;
  let stop = () => {};
  const lost = new Promise<undefined>((resolve) => {
    const unsubscribe = network?.subscribe(() => {
      if (!network.connected) resolve(undefined);
    });
    stop = () => unsubscribe?.();
  });
  try {
    return await Promise.race([read(), lost]);
  } catch (error) {
    logger.error(maskSecrets(String(error)));
    return undefined;
  } finally {
    stop();
  }
}

/**
 * One read for `confirmChange`: the success side when it is one to trust (`usable`), else `undefined`.
 * Never throws: a read that fails only takes away what it could have confirmed.
 */
export async function freshRead<F extends ServiceFailure, S>(
  read: () => Promise<ServiceResult<F, S>>,
  usable: (value: S) => boolean = () => true,
): Promise<S | undefined> {
  try {
    return (await read()).fold(
      (failure) => {
        logger.error(failureText(failure));
        return undefined;
      },
      (value) => (usable(value) ? value : undefined),
    );
  } catch (error) {
    logger.error(maskSecrets(String(error)));
    return undefined;
  }
}

/**
 * The items of the read after that the read before did not hold, oldest first by id: what the call (or
 * the browser's resend of it) created. `undefined` when either read is missing.
 */
export function newItems<I>(
  before: readonly I[] | undefined,
  after: readonly I[] | undefined,
  id: (item: I) => string,
): readonly I[] | undefined {
  if (before === undefined || after === undefined) return undefined;
  const known = new Set(before.map(id));
  return after.filter((item) => !known.has(id(item))).sort((a, b) => byId(id(a), id(b)));
}

/** Ids in the service's order of creation: numerically where they are numbers. */
function byId(a: string, b: string): number {
  const x = Number(a);
  const y = Number(b);
  return Number.isFinite(x) && Number.isFinite(y) ? x - y : a.localeCompare(b);
}

/**
 * Whether the read after shows the thing in the asked state while the read before did not (or could not
 * say): then a refusal was the answer to the browser's resend, and the change itself went through.
 */
export function reachedAsked<T>(
  before: T | undefined,
  after: T | undefined,
  asked: (t: NonNullable<T>) => boolean,
): boolean {
  return after != null && asked(after) && (before == null || !asked(before));
}

/** A reply in which the service said no: its failure side, but not an unknown outcome. */
export function isRefusal<F, S>(
  reply: ServiceResult<F, S>,
  refusedAnswer: (value: S) => boolean = () => false,
) {
  return reply.fold(
    (failure) => !(failure instanceof OutcomeUnknown),
    (value) => refusedAnswer(value),
  );
}
