/*
 * Builds the React list from Ionic's element, without any mapped events.
 */
import { IonList as Element, defineCustomElement } from '@ionic/core/components/ion-list.js';
import type { IonList as Face } from '@ionic/react';
import { control } from './control';

export const IonList = /*@__PURE__*/ control<typeof Face>('ion-list', Element, defineCustomElement);
