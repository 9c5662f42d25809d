import { defineCustomElement } from '@ionic/core/components/ion-modal.js';
import { IonModal as Face } from '@ionic/react';
import { withElement } from './withElement';

export const IonModal = /*@__PURE__*/ withElement(Face, defineCustomElement);
