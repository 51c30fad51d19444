import { defineCustomElement } from '@ionic/core/components/ion-popover.js';
import { IonPopover as Wrapper } from '@ionic/react';

defineCustomElement();

export const IonPopover = Wrapper;
