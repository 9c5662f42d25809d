/*
 * Builds the React list item from Ionic's element, without any mapped events.
 */
import { IonItem as Element, defineCustomElement } from '@ionic/core/components/ion-item.js';
import type { IonItem as Face } from '@ionic/react';
import { control } from './control';

export const IonItem = /*@__PURE__*/ control<typeof Face>('ion-item', Element, defineCustomElement);
