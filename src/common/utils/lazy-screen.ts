import { type ComponentType, lazy } from 'react';

/** A screen whose code loads when it is first shown: the module's named export. */
export const lazyScreen = <T extends Record<string, unknown>>(
  load: () => Promise<T>,
  name: keyof T,
): ComponentType => lazy(() => load().then((module) => ({ default: module[name] as ComponentType })));
