import type { PayMethodData } from '../model/payment-method';
import type { PaymentType } from '../model/payment-type';

export interface PayMethodGroup {
  readonly payment: PaymentType;
  readonly methods: readonly PayMethodData[];
}

const byNameDescending = (a: PayMethodData, b: PayMethodData): number => {
  const x = a.name ?? '';
  const y = b.name ?? '';
  // Plain character codes, not the language's collation: "b" sorts above "B".
  return x < y ? 1 : x > y ? -1 : 0;
};

/**
 * The sheet's groups: one per kind, in the order the kind first appears in the service's list, each
 * sorted by name from Z to A (a method without a name counts as empty text).
 */
export function groupPayMethods(methods: readonly PayMethodData[]): readonly PayMethodGroup[] {
  const groups = new Map<PaymentType, PayMethodData[]>();
  for (const method of methods) {
    const group = groups.get(method.payment);
    if (group) group.push(method);
    else groups.set(method.payment, [method]);
  }
  return [...groups].map(([payment, list]) => ({ payment, methods: [...list].sort(byNameDescending) }));
}
