/*
 * Builds the React multi-line input from Ionic's element; each handler prop is tied by name to the
 * event it listens for.
 */
import {
  IonTextarea as Element,
  defineCustomElement,
} from '@ionic/core/components/ion-textarea.js';
import type { IonTextarea as Face } from '@ionic/react';
import { control } from './control';

export const IonTextarea = /*@__PURE__*/ control<typeof Face>(
  'ion-textarea',
  Element,
  defineCustomElement,
  {
    onIonChange: 'ionChange',
    onIonInput: 'ionInput',
    onIonBlur: 'ionBlur',
    onIonFocus: 'ionFocus',
  },
);
