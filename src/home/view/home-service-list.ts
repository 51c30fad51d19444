import type { ComponentType, RefObject } from 'react';
import { ProductListHome } from '../../product/view/product-list-home';

/** The service list of the home screen, scrolled by the home screen with what lies above it. */
export const homeServiceList: ComponentType<{ scroller: RefObject<HTMLElement | null> }> | null =
  ProductListHome;
