/*
 * Builds the React checkbox from Ionic's element; the map ties each handler prop to the element's
 * event name.
 */
import {
  IonCheckbox as Element,
  defineCustomElement,
} from '@ionic/core/components/ion-checkbox.js';
import type { IonCheckbox as Face } from '@ionic/react';
import { control } from './control';

export const IonCheckbox = /*@__PURE__*/ control<typeof Face>(
  'ion-checkbox',
  Element,
  defineCustomElement,
  { onIonChange: 'ionChange', onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' },
);
