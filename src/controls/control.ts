import React from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';

/** A React face for one Ionic element, typed as '@ionic/react' types the same control. */
export function control<Face>(
  tagName: string,
  elementClass: CustomElementConstructor,
  defineCustomElement: () => void,
  events: Record<string, string> = {},
): Face {
  return createComponent({
    tagName,
    elementClass: elementClass as never,
    react: React,
    events,
    defineCustomElement,
  }) as unknown as Face;
}
