import type { Fault, FaultTimes } from './faults.ts';
import type { LoggedRequest } from './world.ts';

export type { Fault, FaultTimes } from './faults.ts';
export type { LoggedRequest } from './world.ts';

export interface SandboxUser {
  id: number;
  username: string;
  email: string;
  api_key: string;
  balance: string;
}

/** Drives a running sandbox from tests: faults, clock, SMS, payments, users, the request log. */
export class SandboxControl {
  constructor(readonly baseUrl: string) {}

  private async call<T>(method: 'GET' | 'POST' | 'PUT' | 'DELETE', path: string, body?: unknown): Promise<T> {
    const res = await fetch(`${this.baseUrl}/__sandbox${path}`, {
      method,
      headers: body === undefined ? undefined : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const data = (await res.json()) as T & { error?: string };
    if (!res.ok) throw new Error(`sandbox ${method} ${path}: ${res.status} ${data.error ?? ''}`);
    return data;
  }

  /** The next `times` calls of `operation` (an apk.php method or a json.php action) get `fault`; 'all': every call. */
  async injectFault(operation: string, fault: Fault, times: FaultTimes = 1): Promise<void> {
    await this.call('POST', '/faults', { operation, times, ...fault });
  }

  /** Like `injectFault`, but the fault replaces the operation's others at once: no call slips between. */
  async replaceFaults(operation: string, fault: Fault, times: FaultTimes = 1): Promise<void> {
    await this.call('PUT', '/faults', { operation, times, ...fault });
  }

  async clearFaults(): Promise<void> {
    await this.call('DELETE', '/faults');
  }

  async deliverSms(orderId: number | string): Promise<void> {
    await this.call('POST', `/orders/${encodeURIComponent(String(orderId))}/sms`);
  }

  async payDeposit(depositId: number | string): Promise<void> {
    await this.call('POST', `/deposits/${encodeURIComponent(String(depositId))}/pay`);
  }

  /** Adds a news item; its content is sent to the app as given. */
  async addNews(news: { content: string; category?: string; title?: string }): Promise<number> {
    return (await this.call<{ id: number }>('POST', '/news', news)).id;
  }

  async clearNews(): Promise<void> {
    await this.call('DELETE', '/news');
  }

  async advanceClock(ms: number): Promise<{ now: string; offsetMs: number }> {
    return this.call('POST', '/clock', { advanceMs: ms });
  }

  async clock(): Promise<{ now: string; offsetMs: number }> {
    return this.call('GET', '/clock');
  }

  async reset(): Promise<void> {
    await this.call('POST', '/reset');
  }

  /** API requests seen so far (secrets masked); `since` is the last `seq` already read. */
  async requests(since = 0): Promise<LoggedRequest[]> {
    return (await this.call<{ requests: LoggedRequest[] }>('GET', `/requests?since=${since}`)).requests;
  }

  async clearRequests(): Promise<void> {
    await this.call('DELETE', '/requests');
  }

  /** An identity token that method=login_sso accepts, as the sign-in provider would give it. */
  async googleToken(email: string, name = ''): Promise<string> {
    const q = new URLSearchParams({ email, name });
    return (await this.call<{ id_token: string }>('GET', `/google/token?${q.toString()}`)).id_token;
  }

  async createUser(user: {
    username: string;
    password: string;
    email?: string;
    full_name?: string;
    balance?: number;
  }): Promise<SandboxUser> {
    return this.call('POST', '/users', user);
  }

  async user(username: string): Promise<SandboxUser> {
    return this.call('GET', `/users/${encodeURIComponent(username)}`);
  }

  async setBalance(username: string, balance: number): Promise<void> {
    await this.call('POST', `/users/${encodeURIComponent(username)}/balance`, { balance });
  }
}
