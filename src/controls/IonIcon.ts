import { IonIcon as Face } from '@ionic/react';
import { createElement, type ComponentProps } from 'react';

type IconProps = ComponentProps<typeof Face>;

/**
 * Ionic's icon, which always says it is an image: without a name of its own it is hidden from
 * assistive technology, so a button or text beside it speaks instead of an unnamed image.
 */
export function IonIcon(props: IconProps) {
  const named = props['aria-label'] !== undefined || props['aria-labelledby'] !== undefined;
  return createElement(Face, named ? props : { ...props, 'aria-hidden': 'true' });
}
