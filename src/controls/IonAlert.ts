/*
 * Pairs Ionic React's alert with its element's define function through `withElement`.
 */
import { defineCustomElement } from '@ionic/core/components/ion-alert.js';
import { IonAlert as Face } from '@ionic/react';
import { withElement } from './withElement';

export const IonAlert = /*@__PURE__*/ withElement(Face, defineCustomElement);
