/*
 * Registers the icon element, then exports Ionic's React wrapper for it.
 */
import { defineCustomElement } from '@ionic/core/components/ion-icon.js';
import { IonIcon as Wrapper } from '@ionic/react';

defineCustomElement();

export const IonIcon = Wrapper;
