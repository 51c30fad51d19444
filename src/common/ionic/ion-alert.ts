/*
 * Registers the alert element and the page restore, then exports Ionic's React wrapper.
 */
import { defineCustomElement } from '@ionic/core/components/ion-alert.js';
import { IonAlert as Wrapper } from '@ionic/react';
import { restorePageAfterOverlays } from './overlay-root';

defineCustomElement();
restorePageAfterOverlays();

export const IonAlert = Wrapper;
