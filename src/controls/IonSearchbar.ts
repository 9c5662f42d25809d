/*
 * Builds the React search bar from Ionic's element; cancel and clear are mapped separately, since
 * each has a button and an event of its own.
 */
import {
  IonSearchbar as Element,
  defineCustomElement,
} from '@ionic/core/components/ion-searchbar.js';
import type { IonSearchbar as Face } from '@ionic/react';
import { control } from './control';

export const IonSearchbar = /*@__PURE__*/ control<typeof Face>(
  'ion-searchbar',
  Element,
  defineCustomElement,
  {
    onIonInput: 'ionInput',
    onIonChange: 'ionChange',
    onIonCancel: 'ionCancel',
    onIonClear: 'ionClear',
    onIonBlur: 'ionBlur',
    onIonFocus: 'ionFocus',
  },
);
