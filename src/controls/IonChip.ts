/*
 * Builds the React chip; the pure mark lets a bundler drop it when unused.
 */
import { IonChip as Element, defineCustomElement } from '@ionic/core/components/ion-chip.js';
import type { IonChip as Face } from '@ionic/react';
import { control } from './control';

export const IonChip = /*@__PURE__*/ control<typeof Face>('ion-chip', Element, defineCustomElement);
