/*
 * Builds one option of a select; it maps no events, since the select reports the choice.
 */
import {
  IonSelectOption as Element,
  defineCustomElement,
} from '@ionic/core/components/ion-select-option.js';
import type { IonSelectOption as Face } from '@ionic/react';
import { control } from './control';

export const IonSelectOption = /*@__PURE__*/ control<typeof Face>(
  'ion-select-option',
  Element,
  defineCustomElement,
);
