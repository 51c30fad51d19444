import * as v from 'valibot';

/** Whether a balance change took coins away or added them. */
export const BALANCE_USAGE_TYPES = ['minus', 'plus'] as const;

export type BalanceUsageType = (typeof BALANCE_USAGE_TYPES)[number];

/** Any other text fails the whole log. */
export const BalanceUsageTypeSchema = v.picklist(BALANCE_USAGE_TYPES);
