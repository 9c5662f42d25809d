/*
 * Builds the React ripple effect from Ionic's element, registered by the define function handed to
 * `control`.
 */
import {
  IonRippleEffect as Element,
  defineCustomElement,
} from '@ionic/core/components/ion-ripple-effect.js';
import type { IonRippleEffect as Face } from '@ionic/react';
import { control } from './control';

export const IonRippleEffect = /*@__PURE__*/ control<typeof Face>(
  'ion-ripple-effect',
  Element,
  defineCustomElement,
);
