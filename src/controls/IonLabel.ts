/*
 * Builds the React label from Ionic's element, typed as Ionic React types its own.
 */
import { IonLabel as Element, defineCustomElement } from '@ionic/core/components/ion-label.js';
import type { IonLabel as Face } from '@ionic/react';
import { control } from './control';

export const IonLabel = /*@__PURE__*/ control<typeof Face>(
  'ion-label',
  Element,
  defineCustomElement,
);
