/*
 * Builds the React slider from Ionic's element; the knob events mark the start and end of a drag,
 * apart from the value events between them.
 */
import { IonRange as Element, defineCustomElement } from '@ionic/core/components/ion-range.js';
import type { IonRange as Face } from '@ionic/react';
import { control } from './control';

export const IonRange = /*@__PURE__*/ control<typeof Face>(
  'ion-range',
  Element,
  defineCustomElement,
  {
    onIonChange: 'ionChange',
    onIonInput: 'ionInput',
    onIonFocus: 'ionFocus',
    onIonBlur: 'ionBlur',
    onIonKnobMoveStart: 'ionKnobMoveStart',
    onIonKnobMoveEnd: 'ionKnobMoveEnd',
  },
);
