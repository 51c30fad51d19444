import { DateHelper } from '../../common/utils/date-helper';
import type { Language } from '../../common/utils/language-rule';
import type { TransactionHistoryItem } from './transaction-history';

export interface HistoryDateGroup {
  /** The heading above the group, in the language. */
  readonly heading: string;
  readonly items: readonly TransactionHistoryItem[];
}

/** The history as listed: newest first, a heading wherever the day changes from the row above. */
export function groupHistoryByDate(
  items: readonly TransactionHistoryItem[],
  language: Language,
): readonly HistoryDateGroup[] {
  const sorted = [...items].sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime());
  const groups: { heading: string; day: Date; items: TransactionHistoryItem[] }[] = [];
  for (const item of sorted) {
    const last = groups.at(-1);
    if (last && DateHelper.isSameDate(last.day, item.createdAt)) last.items.push(item);
    else
      groups.push({
        heading: DateHelper.formatDate(item.createdAt, language),
        day: item.createdAt,
        items: [item],
      });
  }
  return groups.map(({ heading, items: rows }) => ({ heading, items: rows }));
}
