/**
 * Describes the tour's steps as plain data: the texts, the shape of the cut-out around the control
 * and the padding of the label.
 */
export interface TourStep {
  index: number;
  title: string;
  body: string;
  shape: 'circle' | 'rectangle';
  radius: number;
  labelBox: boolean;
  labelPadding: number;
}

/**
 * `Tour` makes one target per entry and the overlay looks a step up by its position here, so each
 * `index` must equal the entry's place in the array.
 */
export const TOUR_STEPS: readonly TourStep[] = [
  {
    index: 0,
    title: 'Switch child here',
    body: 'Use this to switch between your children',
    shape: 'circle',
    radius: 0,
    labelBox: false,
    labelPadding: 0,
  },
  {
    index: 1,
    title: 'Switch vehicle here',
    body: 'Use this to switch between vehicles',
    shape: 'rectangle',
    radius: 4,
    labelBox: true,
    labelPadding: 8,
  },
  {
    index: 2,
    title: 'Go to vehicle location',
    body: '',
    shape: 'rectangle',
    radius: 4,
    labelBox: false,
    labelPadding: 0,
  },
  {
    index: 3,
    title: 'Click to view notifications',
    body: '',
    shape: 'rectangle',
    radius: 4,
    labelBox: false,
    labelPadding: 0,
  },
  {
    index: 4,
    title: 'More Options',
    body: 'Options such as Profile, Contact us, Help.',
    shape: 'rectangle',
    radius: 4,
    labelBox: false,
    labelPadding: 0,
  },
];

/**
 * Must stay the index of the closing step: only a tap on it stores that the tour was seen. A tour
 * of [0, 1] closes after two taps and stores nothing.
 */
export const LAST_TOUR_STEP = 4;
