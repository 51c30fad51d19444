import { defineCustomElement } from '@ionic/core/components/ion-modal.js';
import { IonModal as Wrapper } from '@ionic/react';

defineCustomElement();

export const IonModal = Wrapper;
