/*
 * Wraps Ionic's ion-segment-button element as a React component; it maps no events, as selection
 * is reported by the surrounding segment.
 */
import {
  IonSegmentButton as Element,
  defineCustomElement,
} from '@ionic/core/components/ion-segment-button.js';
import type { IonSegmentButton as Typed } from '@ionic/react';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

export const IonSegmentButton: typeof Typed = createComponent({
  tagName: 'ion-segment-button',
  elementClass: Element,
  react: React,
  events: {},
  defineCustomElement,
});
