import { variant } from '../../common/model/variant';
import { type TransactionActive, transactionActiveText } from './transaction-active';

const Loaded = variant('loaded', 'TransactionActiveState.loaded', (v: { activeData: TransactionActive }) => ({
  activeData: transactionActiveText(v.activeData),
}));

/** The active list's value: the running orders (a failure is the handler's error kind). */
export type TransactionActiveState = ReturnType<typeof Loaded>;

export const TransactionActiveState = {
  loaded: (activeData: TransactionActive): TransactionActiveState => Loaded({ activeData }),
} as const;
