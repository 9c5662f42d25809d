/*
 * Builds the React face of `ion-content`, passing the start, course and end of a scroll to handler
 * props.
 */
import { IonContent as Element, defineCustomElement } from '@ionic/core/components/ion-content.js';
import type { IonContent as Face } from '@ionic/react';
import { control } from './control';

export const IonContent = /*@__PURE__*/ control<typeof Face>(
  'ion-content',
  Element,
  defineCustomElement,
  { onIonScrollStart: 'ionScrollStart', onIonScroll: 'ionScroll', onIonScrollEnd: 'ionScrollEnd' },
);
