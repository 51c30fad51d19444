import type { Json, JsonObject } from './reply.ts';

// Faults that tests ask for, applied to the next calls of one operation.

export type Fault =
  | { kind: 'delay'; ms: number }
  // The reply is built when the request arrives and sent this much later: an old answer still on its way
  // while newer requests are asked and answered.
  | { kind: 'stale'; ms: number }
  | { kind: 'hang' }
  | { kind: 'http'; status: number; body?: Json; text?: string }
  | { kind: 'notJson'; body?: string }
  | { kind: 'removeKey'; key: string }
  | { kind: 'wrongType'; key: string; value?: Json }
  | { kind: 'statusText'; value?: string }
  // A 200 reply whose whole body is the given JSON value (null too), or the given text as it stands.
  | { kind: 'replace'; body?: Json; text?: string }
  | { kind: 'drop' }
  // The operation runs and commits, then the connection drops before the reply: the client sees no reply,
  // and a browser may send the same GET again by itself.
  | { kind: 'dropAfterCommit' };

/** How many calls a fault takes: a count, or every call until the faults are cleared. */
export type FaultTimes = number | 'all';

export interface FaultEntry {
  operation: string;
  fault: Fault;
  remaining: number;
}

export class Faults {
  /**
   * Oldest first: add appends and take searches from the front, so two faults on one operation are
   * served in turn.
   */
  private entries: FaultEntry[] = [];

  add(operation: string, fault: Fault, times: FaultTimes): void {
    // Infinity minus one is still Infinity, so an 'all' fault is counted down like the others yet
    // stays in the list.
    this.entries.push({ operation, fault, remaining: times === 'all' ? Number.POSITIVE_INFINITY : times });
  }

  /** This operation's faults become this one alone, in one step, so no call meets it without a fault. */
  set(operation: string, fault: Fault, times: FaultTimes): void {
    this.entries = this.entries.filter((e) => e.operation !== operation);
    this.add(operation, fault, times);
  }

  /** Takes the oldest fault waiting for this operation, counting one use. */
  take(operation: string): Fault | undefined {
    const entry = this.entries.find((e) => e.operation === operation);
    if (!entry) return undefined;
    entry.remaining -= 1;
    // With times 2 the first call leaves 1 and the entry stays; the second brings it to 0 and
    // removes it, but still gets the fault.
    if (entry.remaining <= 0) this.entries.splice(this.entries.indexOf(entry), 1);
    return entry.fault;
  }

  list(): (Omit<FaultEntry, 'remaining'> & { remaining: FaultTimes })[] {
    // Infinity would become null in JSON, so it goes back to 'all'.
    return this.entries.map((e) => ({ ...e, remaining: Number.isFinite(e.remaining) ? e.remaining : 'all' }));
  }

  clear(): void {
    this.entries = [];
  }
}

export function parseFault(body: unknown): { operation: string; fault: Fault; times: FaultTimes } | string {
  if (typeof body !== 'object' || body === null) return 'body must be a JSON object';
  const b = body as Record<string, unknown>;
  const operation = b.operation;
  if (typeof operation !== 'string' || operation === '') return 'operation is required';
  const times = b.times === undefined ? 1 : b.times;
  if (times !== 'all' && (typeof times !== 'number' || !Number.isInteger(times) || times < 1))
    return 'times must be a positive integer or "all"';
  const key = typeof b.key === 'string' ? b.key : undefined;
  switch (b.kind) {
    case 'delay':
      if (typeof b.ms !== 'number' || b.ms < 0) return 'delay needs ms';
      return { operation, times, fault: { kind: 'delay', ms: b.ms } };
    case 'stale':
      if (typeof b.ms !== 'number' || b.ms < 0) return 'stale needs ms';
      return { operation, times, fault: { kind: 'stale', ms: b.ms } };
    case 'dropAfterCommit':
      return { operation, times, fault: { kind: 'dropAfterCommit' } };
    case 'hang':
      return { operation, times, fault: { kind: 'hang' } };
    case 'drop':
      return { operation, times, fault: { kind: 'drop' } };
    case 'http': {
      if (typeof b.status !== 'number' || b.status < 100 || b.status > 599)
        return 'http needs a status between 100 and 599';
      const text = typeof b.text === 'string' ? b.text : undefined;
      return {
        operation,
        times,
        fault: { kind: 'http', status: b.status, body: b.body as Json | undefined, text },
      };
    }
    case 'notJson':
      return {
        operation,
        times,
        fault: { kind: 'notJson', body: typeof b.body === 'string' ? b.body : undefined },
      };
    case 'replace': {
      const text = typeof b.text === 'string' ? b.text : undefined;
      if (text === undefined && !('body' in b)) return 'replace needs body or text';
      return { operation, times, fault: { kind: 'replace', body: b.body as Json, text } };
    }
    case 'removeKey':
      if (!key) return 'removeKey needs key';
      return { operation, times, fault: { kind: 'removeKey', key } };
    case 'wrongType':
      if (!key) return 'wrongType needs key';
      return { operation, times, fault: { kind: 'wrongType', key, value: b.value as Json | undefined } };
    case 'statusText':
      return {
        operation,
        times,
        fault: { kind: 'statusText', value: typeof b.value === 'string' ? b.value : undefined },
      };
    default:
      return 'kind must be one of delay, stale, hang, http, notJson, replace, removeKey, wrongType, statusText, drop, dropAfterCommit';
  }
}

/** A value of another JSON type than the one given, so typed readers must refuse it. */
export function otherType(v: Json | undefined): Json {
  // '25000' becomes 25000 and '-1.5' becomes -1.5, while 'True' or '1e5' become 0.
  if (typeof v === 'string') return /^-?[0-9]+(\.[0-9]+)?$/.test(v) ? Number(v) : 0;
  if (typeof v === 'number') return String(v);
  if (typeof v === 'boolean') return v ? 'true' : 'false';
  if (v === null || v === undefined) return 0;
  return 'unexpected';
}

type Container = JsonObject | Json[];

function isContainer(v: Json | undefined): v is Container {
  return typeof v === 'object' && v !== null;
}

/** Walks a dotted path such as "data.0.status"; gives the parent and the last key. */
function locate(root: JsonObject, path: string): { parent: Container; last: string } | undefined {
  // 'data.0.status' gives the steps 'data' and '0' and the last key 'status'.
  const parts = path.split('.');
  const last = parts.pop();
  if (last === undefined) return undefined;
  let node: Json = root;
  for (const p of parts) {
    if (!isContainer(node)) return undefined;
    const next: Json | undefined = Array.isArray(node) ? node[Number(p)] : node[p];
    if (next === undefined) return undefined;
    node = next;
  }
  // The last key itself isn't looked up, so setAt can create it.
  return isContainer(node) ? { parent: node, last } : undefined;
}

export function removeAt(root: JsonObject, path: string): void {
  const at = locate(root, path);
  if (!at) return;
  // splice closes the gap; deleting would leave a hole that JSON writes as null.
  if (Array.isArray(at.parent)) at.parent.splice(Number(at.last), 1);
  else Reflect.deleteProperty(at.parent, at.last);
}

export function setAt(root: JsonObject, path: string, value: Json | undefined): void {
  const at = locate(root, path);
  if (!at) return;
  if (Array.isArray(at.parent)) {
    const i = Number(at.last);
    at.parent[i] = value === undefined ? otherType(at.parent[i]) : value;
  } else {
    // A key that isn't there yet gets 0 when no value is given, otherType's answer for undefined.
    at.parent[at.last] = value === undefined ? otherType(at.parent[at.last]) : value;
  }
}
