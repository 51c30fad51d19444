import type { ComponentType } from 'react';

/** The service list of the home screen; empty until the catalogue screens are wired in. */
export const homeServiceList: ComponentType | null = null;
