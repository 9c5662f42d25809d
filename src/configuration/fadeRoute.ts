/*
 * Builds the opacity transition between two pages and pairs a page element with the name of its
 * transition. The animation is one parent that carries duration and easing, with one child for
 * each page present; the children run together. A route holds only the name, so whoever shows the
 * page picks the animation.
 */
import { createAnimation, type Animation } from '@ionic/react';
import type { ReactElement } from 'react';

const FADE_DURATION_MS = 300;

type TransitionOptions = {
  enteringEl: HTMLElement;
  leavingEl: HTMLElement | undefined;
  direction?: string;
};

/** The page's opacity follows the route from 0 to 1 when it opens and back when it closes. */
export function fadeAnimation(_base: HTMLElement, opts: unknown): Animation {
  const { enteringEl, leavingEl, direction } = opts as TransitionOptions;
  const back = direction === 'back';
  const root = createAnimation().duration(FADE_DURATION_MS).easing('ease-in-out');
  // Any direction but 'back', a missing one included, counts as opening.
  const moving = back ? leavingEl : enteringEl;
  if (moving) {
    root.addAnimation(
      createAnimation()
        .addElement(moving)
        .fromTo('opacity', back ? '1' : '0', back ? '0' : '1'),
    );
  }
  const still = back ? enteringEl : leavingEl;
  // The page that does not fade stays at opacity 1 and first loses Ionic's hiding class, so it is
  // visible beneath the fading one on the way back.
  if (still) {
    root.addAnimation(
      createAnimation()
        .addElement(still)
        .beforeRemoveClass('ion-page-invisible')
        .fromTo('opacity', '1', '1'),
    );
  }
  return root;
}

export type Transition = 'fade' | 'plain';

/** A page route built from one screen, with its transition. */
export interface FadeRoute {
  readonly page: ReactElement;
  readonly transition: Transition;
}

export function FadeRoute(page: ReactElement): FadeRoute {
  return { page, transition: 'fade' };
}

export function PlainRoute(page: ReactElement): FadeRoute {
  return { page, transition: 'plain' };
}
