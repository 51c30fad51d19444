import {
  IonInputPasswordToggle as Element,
  defineCustomElement,
} from '@ionic/core/components/ion-input-password-toggle.js';
import type { IonInputPasswordToggle as Typed } from '@ionic/react';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

export const IonInputPasswordToggle: typeof Typed = createComponent({
  tagName: 'ion-input-password-toggle',
  elementClass: Element,
  react: React,
  events: {},
  defineCustomElement,
});
