/*
 * Builds the React input for one-time codes; besides the usual input events it maps `ionComplete`,
 * which the element sends once all boxes are filled.
 */
import {
  IonInputOtp as Element,
  defineCustomElement,
} from '@ionic/core/components/ion-input-otp.js';
import type { IonInputOtp as Face } from '@ionic/react';
import { control } from './control';

export const IonInputOtp = /*@__PURE__*/ control<typeof Face>(
  'ion-input-otp',
  Element,
  defineCustomElement,
  {
    onIonInput: 'ionInput',
    onIonChange: 'ionChange',
    onIonComplete: 'ionComplete',
    onIonBlur: 'ionBlur',
    onIonFocus: 'ionFocus',
  },
);
