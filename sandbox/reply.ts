// Shared pieces of every API answer: refusals, parameter reading, wire dates.

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };
export type Query = Record<string, string | string[] | undefined>;

/** Thrown by a handler to refuse a request; the dispatcher wraps it in the operation's error body. */
export class Refusal extends Error {}

export type ErrorShape = 'plain' | 'nested';

export function errorBody(shape: ErrorShape, msg: string): JsonObject {
  return shape === 'plain'
    ? { status: false, alert: 'error', title: 'Failed', msg }
    : { status: false, data: { msg } };
}

export function ok(msg: string, title = 'Success'): JsonObject {
  return { status: true, alert: 'success', title, msg };
}

/** A repeated key arrives as a list; the first value wins. */
export function param(q: Query, key: string): string | undefined {
  const v = q[key];
  return Array.isArray(v) ? v[0] : v;
}

export function required(q: Query, key: string, label: string): string {
  const v = param(q, key);
  if (v === undefined || v.trim() === '') throw new Refusal(`${label} is required`);
  return v;
}

export function requiredId(q: Query, key: string, label: string): number {
  const v = required(q, key, label);
  if (!/^[0-9]{1,12}$/.test(v)) throw new Refusal(`${label} must be a number`);
  return Number(v);
}

const pad = (n: number): string => String(n).padStart(2, '0');

/** The service writes local time without a zone, "2025-07-01 13:04:05". */
export function wireTime(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

export function formatCoins(n: number): string {
  return n.toLocaleString('en-US');
}
