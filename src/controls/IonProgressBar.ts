/*
 * Builds the React progress bar from Ionic's element; it only displays, so no events are mapped.
 */
import {
  IonProgressBar as Element,
  defineCustomElement,
} from '@ionic/core/components/ion-progress-bar.js';
import type { IonProgressBar as Face } from '@ionic/react';
import { control } from './control';

export const IonProgressBar = /*@__PURE__*/ control<typeof Face>(
  'ion-progress-bar',
  Element,
  defineCustomElement,
);
