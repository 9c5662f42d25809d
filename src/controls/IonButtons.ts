/*
 * Builds the React face of `ion-buttons`; it names no events to listen for.
 */
import { IonButtons as Element, defineCustomElement } from '@ionic/core/components/ion-buttons.js';
import type { IonButtons as Face } from '@ionic/react';
import { control } from './control';

export const IonButtons = /*@__PURE__*/ control<typeof Face>(
  'ion-buttons',
  Element,
  defineCustomElement,
);
