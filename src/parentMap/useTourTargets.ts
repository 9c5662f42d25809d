import { useMemo } from 'react';
import type { TourHandle } from '../app';

/** Ties one control to its step of the first-use tour. */
type TourTarget = (el: HTMLElement | null) => void;

/** The controls the five tour steps point at, in step order. */
export interface TourTargets {
  child: TourTarget;
  vehicle: TourTarget;
  locate: TourTarget;
  bell: TourTarget;
  menu: TourTarget;
}

/** The step of the first-use tour that points at each control. */
const TOUR_STEP_OF: Readonly<Record<keyof TourTargets, number>> = {
  child: 0,
  vehicle: 1,
  locate: 2,
  bell: 3,
  menu: 4,
};

/** The ref callbacks that point the tour's steps at a map screen's controls. */
export function useTourTargets(tour: TourHandle | undefined): TourTargets {
  return useMemo(() => {
    const node = (step: number) => (el: HTMLElement | null) => {
      const target = tour?.targets[step];
      if (target) target.current = el;
    };
    const { child, vehicle, locate, bell, menu } = TOUR_STEP_OF;
    return {
      child: node(child),
      vehicle: node(vehicle),
      locate: node(locate),
      bell: node(bell),
      menu: node(menu),
    };
  }, [tour]);
}
