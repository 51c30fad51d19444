import type { RequestState } from '../../common/model/request-state';
import { Refusal } from '../../common/model/refusal';
import type { TransactionActiveItem } from '../model/transaction-active';
import type { TransactionActiveState } from '../model/transaction-active-state';
import type { TransactionDetailData } from '../model/transaction-detail-data';
import type { TransactionHistoryItem } from '../model/transaction-history';
import type { TransactionHistoryState } from '../model/transaction-history-state';
import type { TransactionState } from '../model/transaction-state';

/** What the detail screen's bodies draw, by the order handler's state. */
export type DetailView =
  | { readonly kind: 'loading' }
  /** The handler itself failed (no key, an unreadable answer). */
  | { readonly kind: 'failure' }
  | { readonly kind: 'init' }
  | { readonly kind: 'error'; readonly message: string }
  | { readonly kind: 'loaded'; readonly order: TransactionDetailData };

/**
 * The detail screen of order `id`: the handler serves every order screen, so what it holds for another
 * order (a reply still coming for the screen left, the order just placed) draws as loading here.
 */
export function detailView(state: RequestState<TransactionState>, id: string): DetailView {
  const { kind, value, error } = state;
  if (kind === 'loading') return { kind: 'loading' };
  if (error instanceof Refusal)
    return error.about === id ? { kind: 'error', message: error.message } : { kind: 'loading' };
  if (value?.kind === 'loaded' && value.orderId !== id) return { kind: 'loading' };
  if (kind === 'error' || value === undefined) return { kind: 'failure' };
  return value.kind === 'init' ? { kind: 'init' } : { kind: 'loaded', order: value.data };
}

/** What a list tab draws, by its handler's state. */
export type ListView<T> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failure' }
  | { readonly kind: 'error' }
  /** `stale`: the last reload failed, and these are the rows of the one before. */
  | { readonly kind: 'loaded'; readonly items: readonly T[]; readonly stale?: boolean };

function listView<S, T>(state: RequestState<S>, items: (value: S) => readonly T[]): ListView<T> {
  if (state.kind === 'loading') return { kind: 'loading' };
  // A failed reload keeps the rows shown before.
  if (state.value !== undefined)
    return { kind: 'loaded', items: items(state.value), ...(state.kind === 'error' && { stale: true }) };
  return state.error instanceof Refusal ? { kind: 'error' } : { kind: 'failure' };
}

export const activeView = (state: RequestState<TransactionActiveState>): ListView<TransactionActiveItem> =>
  listView(state, (value) => value.activeData.data ?? []);

export const historyView = (state: RequestState<TransactionHistoryState>): ListView<TransactionHistoryItem> =>
  listView(state, (value) => value.historyData.data ?? []);
