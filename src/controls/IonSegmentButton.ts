/*
 * Builds one button of a segment; it maps no events, as the change is reported by the segment
 * around it.
 */
import {
  IonSegmentButton as Element,
  defineCustomElement,
} from '@ionic/core/components/ion-segment-button.js';
import type { IonSegmentButton as Face } from '@ionic/react';
import { control } from './control';

export const IonSegmentButton = /*@__PURE__*/ control<typeof Face>(
  'ion-segment-button',
  Element,
  defineCustomElement,
);
