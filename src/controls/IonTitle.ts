/*
 * Builds the React title from Ionic's element, typed as Ionic React types its own.
 */
import { IonTitle as Element, defineCustomElement } from '@ionic/core/components/ion-title.js';
import type { IonTitle as Face } from '@ionic/react';
import { control } from './control';

export const IonTitle = /*@__PURE__*/ control<typeof Face>(
  'ion-title',
  Element,
  defineCustomElement,
);
