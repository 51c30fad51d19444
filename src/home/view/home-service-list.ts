import type { ComponentType } from 'react';
import { ProductListHome } from '../../product/view/product-list-home';

/** The service list of the home screen. */
export const homeServiceList: ComponentType | null = ProductListHome;
