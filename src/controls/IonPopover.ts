/*
 * Pairs Ionic React's popover with its element's define function through `withElement`.
 */
import { defineCustomElement } from '@ionic/core/components/ion-popover.js';
import { IonPopover as Face } from '@ionic/react';
import { withElement } from './withElement';

export const IonPopover = /*@__PURE__*/ withElement(Face, defineCustomElement);
