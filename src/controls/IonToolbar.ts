/*
 * Builds the React toolbar from Ionic's element; only the types come from Ionic React.
 */
import { IonToolbar as Element, defineCustomElement } from '@ionic/core/components/ion-toolbar.js';
import type { IonToolbar as Face } from '@ionic/react';
import { control } from './control';

export const IonToolbar = /*@__PURE__*/ control<typeof Face>(
  'ion-toolbar',
  Element,
  defineCustomElement,
);
