import { defineCustomElement } from '@ionic/core/components/ion-alert.js';
import { IonAlert as Wrapper } from '@ionic/react';

defineCustomElement();

export const IonAlert = Wrapper;
