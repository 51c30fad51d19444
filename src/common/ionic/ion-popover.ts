/*
 * Registers the popover element and the page restore, then exports Ionic's React wrapper.
 */
import { defineCustomElement } from '@ionic/core/components/ion-popover.js';
import { IonPopover as Wrapper } from '@ionic/react';
import { restorePageAfterOverlays } from './overlay-root';

defineCustomElement();
restorePageAfterOverlays();

export const IonPopover = Wrapper;
