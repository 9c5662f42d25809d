import { IonNav as Element, defineCustomElement } from '@ionic/core/components/ion-nav.js';
import type { FrameworkDelegate } from '@ionic/core/components';
import type { IonNav as Face } from '@ionic/react';
import type { ComponentProps, ComponentType } from 'react';
import { control } from './control';

/** Ionic's nav drawing its pages through the caller's delegate ('@ionic/react''s face brings its own). */
export const IonNav = /*@__PURE__*/ control<
  ComponentType<ComponentProps<typeof Face> & { delegate?: FrameworkDelegate }>
>('ion-nav', Element, defineCustomElement);
