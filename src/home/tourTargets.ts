/** Ties one control to its step of the first-use tour. */
export type TourTarget = (el: HTMLElement | null) => void;

/** The controls the five tour steps point at, in step order. */
export interface TourTargets {
  child: TourTarget;
  vehicle: TourTarget;
  locate: TourTarget;
  bell: TourTarget;
  menu: TourTarget;
}
