/*
 * Builds the React text input; `onIonInput` and `onIonChange` stay separate props because the
 * element sends two different events.
 */
import { IonInput as Element, defineCustomElement } from '@ionic/core/components/ion-input.js';
import type { IonInput as Face } from '@ionic/react';
import { control } from './control';

export const IonInput = /*@__PURE__*/ control<typeof Face>(
  'ion-input',
  Element,
  defineCustomElement,
  {
    onIonInput: 'ionInput',
    onIonChange: 'ionChange',
    onIonBlur: 'ionBlur',
    onIonFocus: 'ionFocus',
  },
);
