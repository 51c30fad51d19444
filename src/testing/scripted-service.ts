import type { RawReply, Transport } from '../common/utils/http-transport';

/** A reply as the service sends it: 200 unless given, the body as JSON (or as it stands, for a text). */
export interface Reply {
  readonly status?: number;
  readonly body: unknown;
}

/** An answer for an action: a reply, or `hold` to keep the call waiting until the test answers it. */
export type Answer = Reply | 'hold';

interface Waiting {
  readonly action: string;
  readonly answer: (reply: Reply) => void;
}

const raw = ({ status = 200, body }: Reply): RawReply => ({
  status,
  text: typeof body === 'string' ? body : JSON.stringify(body),
});

/**
 * The service in memory, for handler tests on fake timers: answers each action from a table, records
 * the actions asked in order, and holds the calls the test answers itself.
 */
export class ScriptedService {
  readonly actions: string[] = [];
  /** The query of each call, in order. */
  readonly queries: URLSearchParams[] = [];
  private readonly waiting: Waiting[] = [];
  private readonly arrivals = new Set<() => void>();

  constructor(readonly answers: Partial<Record<string, Answer>> = {}) {}

  readonly transport: Transport = (request) => {
    const query = new URL(request.url).searchParams;
    const action = query.get('action') ?? '';
    this.actions.push(action);
    this.queries.push(query);
    const answer = this.answers[action];
    if (answer === undefined) return Promise.resolve(raw({ status: 404, body: `no answer for ${action}` }));
    if (answer !== 'hold') return Promise.resolve(raw(answer));
    return new Promise((resolve) => {
      this.waiting.push({ action, answer: (reply) => resolve(raw(reply)) });
      for (const arrived of [...this.arrivals]) arrived();
    });
  };

  /** Settles once this many calls of the action are held. */
  held(action: string, count = 1): Promise<void> {
    return new Promise((resolve) => {
      const check = () => {
        if (this.waiting.filter((w) => w.action === action).length < count) return;
        this.arrivals.delete(check);
        resolve();
      };
      this.arrivals.add(check);
      check();
    });
  }

  /** Answers the oldest held call of the action. */
  answer(action: string, reply: Reply): void {
    const index = this.waiting.findIndex((w) => w.action === action);
    const [call] = index < 0 ? [] : this.waiting.splice(index, 1);
    if (!call) throw new Error(`no ${action} call is held`);
    call.answer(reply);
  }
}
