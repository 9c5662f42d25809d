/*
 * Builds the React header from Ionic's element; `Face` is imported for its types alone.
 */
import { IonHeader as Element, defineCustomElement } from '@ionic/core/components/ion-header.js';
import type { IonHeader as Face } from '@ionic/react';
import { control } from './control';

export const IonHeader = /*@__PURE__*/ control<typeof Face>(
  'ion-header',
  Element,
  defineCustomElement,
);
