/*
 * Builds the React button from Ionic's element, with its focus and blur events offered as props.
 */
import { IonButton as Element, defineCustomElement } from '@ionic/core/components/ion-button.js';
import type { IonButton as Face } from '@ionic/react';
import { control } from './control';

export const IonButton = /*@__PURE__*/ control<typeof Face>(
  'ion-button',
  Element,
  defineCustomElement,
  { onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' },
);
