/*
 * Builds the React spinner from Ionic's element, which takes no event handlers here.
 */
import { IonSpinner as Element, defineCustomElement } from '@ionic/core/components/ion-spinner.js';
import type { IonSpinner as Face } from '@ionic/react';
import { control } from './control';

export const IonSpinner = /*@__PURE__*/ control<typeof Face>(
  'ion-spinner',
  Element,
  defineCustomElement,
);
