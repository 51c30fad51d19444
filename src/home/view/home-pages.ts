import { type ComponentType, lazy } from 'react';

const lazyPage = <T extends Record<string, ComponentType>>(
  load: () => Promise<T>,
  name: keyof T,
): ComponentType => lazy(() => load().then((module) => ({ default: module[name] as ComponentType })));

/** Pages 1 to 3 of the home page, each loaded when first shown; an empty slot shows nothing yet. */
export const homePages: readonly (ComponentType | null)[] = [
  null, // page 0 is the home screen itself, which takes the drawer controller
  lazyPage(() => import('../../product/view/transaction-screen'), 'TransactionScreen'),
  null,
  null,
];

export { lazyPage };
