/*
 * Registers the modal element and the page restore, then exports Ionic's React wrapper.
 */
import { defineCustomElement } from '@ionic/core/components/ion-modal.js';
import { IonModal as Wrapper } from '@ionic/react';
import { restorePageAfterOverlays } from './overlay-root';

defineCustomElement();
restorePageAfterOverlays();

export const IonModal = Wrapper;
