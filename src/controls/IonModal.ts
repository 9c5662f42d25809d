import { defineCustomElement } from '@ionic/core/components/ion-modal.js';
import { IonModal as Face } from '@ionic/react';
import { createElement, useEffect, useRef, useState, type ComponentProps } from 'react';
import { withElement } from './withElement';

const Modal = /*@__PURE__*/ withElement(Face, defineCustomElement);

type ModalProps = Omit<ComponentProps<typeof Face>, 'htmlAttributes' | 'aria-label' | 'ref'> & {
  /** The dialog's name, as it shows it: its title, or its first words. */
  label: string;
  /** `alertdialog` for one that stops the app until it is answered. */
  role?: 'alertdialog';
};

/**
 * Ionic's modal, always named. The element with the dialog role is inside the modal's own tree:
 * the modal moves a name and a role given in `htmlAttributes` there as it first loads (a name on
 * the modal's element would stay there too, as content outside any landmark), and a name that
 * changes later is written there.
 */
export function IonModal({ label, role, ...props }: ModalProps) {
  const [attributes] = useState(() => ({ 'aria-label': label, ...(role ? { role } : {}) }));
  const modal = useRef<HTMLIonModalElement>(null);
  useEffect(() => {
    modal.current?.shadowRoot
      ?.querySelector('[part~="content"]')
      ?.setAttribute('aria-label', label);
  }, [label]);
  return createElement(Modal, { ...props, ref: modal, htmlAttributes: attributes });
}
