/*
 * Builds the React select from Ionic's element; a handler can tell a cancelled choice from a
 * changed one, and `onIonDismiss` reports the overlay closing.
 */
import { IonSelect as Element, defineCustomElement } from '@ionic/core/components/ion-select.js';
import type { IonSelect as Face } from '@ionic/react';
import { control } from './control';

export const IonSelect = /*@__PURE__*/ control<typeof Face>(
  'ion-select',
  Element,
  defineCustomElement,
  {
    onIonChange: 'ionChange',
    onIonCancel: 'ionCancel',
    onIonDismiss: 'ionDismiss',
    onIonFocus: 'ionFocus',
    onIonBlur: 'ionBlur',
  },
);
