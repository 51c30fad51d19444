import { type ComponentType, type LazyExoticComponent, lazy } from 'react';

/** A screen whose code loads when it is first shown: the module's named export. */
export const lazyScreen = <K extends string, P extends object = object>(
  load: () => Promise<Record<K, ComponentType<P>>>,
  name: K,
): LazyExoticComponent<ComponentType<P>> => lazy(() => load().then((module) => ({ default: module[name] })));
