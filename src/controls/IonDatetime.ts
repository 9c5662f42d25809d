/*
 * Builds the React date picker from Ionic's element, with handler props for cancelling, a changed
 * value, and focus gained or lost.
 */
import {
  IonDatetime as Element,
  defineCustomElement,
} from '@ionic/core/components/ion-datetime.js';
import type { IonDatetime as Face } from '@ionic/react';
import { control } from './control';

export const IonDatetime = /*@__PURE__*/ control<typeof Face>(
  'ion-datetime',
  Element,
  defineCustomElement,
  {
    onIonCancel: 'ionCancel',
    onIonChange: 'ionChange',
    onIonFocus: 'ionFocus',
    onIonBlur: 'ionBlur',
  },
);
