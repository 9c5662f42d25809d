/*
 * Builds the React segment from Ionic's element; a new choice among its buttons arrives through
 * `onIonChange`.
 */
import { IonSegment as Element, defineCustomElement } from '@ionic/core/components/ion-segment.js';
import type { IonSegment as Face } from '@ionic/react';
import { control } from './control';

export const IonSegment = /*@__PURE__*/ control<typeof Face>(
  'ion-segment',
  Element,
  defineCustomElement,
  { onIonChange: 'ionChange' },
);
