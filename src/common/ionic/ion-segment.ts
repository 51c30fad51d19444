/*
 * Wraps Ionic's ion-segment element as a React component and delivers its ionChange event through
 * the onIonChange prop.
 */
import { IonSegment as Element, defineCustomElement } from '@ionic/core/components/ion-segment.js';
import type { IonSegment as Typed } from '@ionic/react';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

export const IonSegment: typeof Typed = createComponent({
  tagName: 'ion-segment',
  elementClass: Element,
  react: React,
  events: { onIonChange: 'ionChange' },
  defineCustomElement,
});
