/*
 * Registers the router outlet element, then exports Ionic's React wrapper for it.
 */
import { defineCustomElement } from '@ionic/core/components/ion-router-outlet.js';
import { IonRouterOutlet as Wrapper } from '@ionic/react';

defineCustomElement();

export const IonRouterOutlet = Wrapper;
