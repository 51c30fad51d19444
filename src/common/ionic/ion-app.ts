/*
 * Registers the app element, then exports Ionic's React wrapper for it.
 */
import { defineCustomElement } from '@ionic/core/components/ion-app.js';
import { IonApp as Wrapper } from '@ionic/react';

defineCustomElement();

export const IonApp = Wrapper;
