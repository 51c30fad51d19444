import { vi } from 'vitest';
import { type ApiClients, createApiClients } from '../common/utils/api-client';

/** The app's clients to the same service, seeing each call as it is handed to the network. */
export interface CountedApi {
  readonly api: ApiClients;
  /** How many calls of the action (or apk.php method) were handed over so far. */
  asked(action: string): number;
  /** Settles once every call handed over has its answer or its failure. */
  answered(): Promise<void>;
}

export function countedApi(base: ApiClients): CountedApi {
  const actions: string[] = [];
  let open = 0;
  const idle = new Set<() => void>();
  const api = createApiClients({
    apiBase: base.apiBase,
    network: base.network,
    language: base.language,
    plainTimeoutMs: base.plainTimeoutMs,
    transport: async (call) => {
      const query = new URL(call.url).searchParams;
      actions.push(query.get('action') ?? query.get('method') ?? '');
      open += 1;
      try {
        return await base.transport(call);
      } finally {
        open -= 1;
        if (open === 0) for (const done of [...idle]) done();
      }
    },
  });
  return {
    api,
    asked: (action) => actions.filter((a) => a === action).length,
    answered: () =>
      open === 0
        ? Promise.resolve()
        : new Promise<void>((resolve) => {
            const done = () => {
              idle.delete(done);
              resolve();
            };
            idle.add(done);
          }),
  };
}

/**
 * Under fake timers, runs the clock on by `stepMs` at a time, letting the calls each step starts be
 * answered by the real service, until `done` holds; fails after `maxSteps`.
 */
export async function runClockUntil(
  calls: CountedApi,
  done: () => boolean,
  stepMs: number,
  maxSteps = 100,
): Promise<void> {
  for (let step = 0; !done(); step += 1) {
    if (step === maxSteps) throw new Error(`still not done after ${maxSteps} steps of ${stepMs} ms`);
    await vi.advanceTimersByTimeAsync(stepMs);
    await calls.answered();
    await vi.advanceTimersByTimeAsync(0);
  }
}
