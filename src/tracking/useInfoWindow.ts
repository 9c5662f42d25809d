import { useCallback, useEffect, useRef, useSyncExternalStore, type CSSProperties } from 'react';
import type { InfoWindowModel } from './infoWindowModel';

export interface InfoWindowView {
  /** The model says the window shows (and the bus is not off an edge). */
  readonly shown: boolean;
  /** The model has a place for it (a margin of 0 is none yet). */
  readonly placed: boolean;
  /** For the window's element: it is moved with the bus without a redraw. */
  readonly ref: (el: HTMLElement | null) => void;
  /** The place at this drawing. */
  readonly style: CSSProperties;
}

/**
 * The info window over the bus as a view follows it: redrawn only when it shows, hides or gets
 * its first place; a move goes straight to its element's style, sliding with the bus when it
 * slides.
 */
export function useInfoWindow(model: InfoWindowModel): InfoWindowView {
  const element = useRef<HTMLElement | null>(null);
  const subscribe = useCallback(
    (changed: () => void) => {
      const a = model.addListener(changed);
      const b = model.addPlaceListener(changed);
      return () => {
        a();
        b();
      };
    },
    [model],
  );
  const snapshot = () =>
    (model.showInfoWindow && !model.tempHidden ? 1 : 0) +
    (model.leftMargin !== 0 && model.topMargin !== 0 ? 2 : 0);
  const state = useSyncExternalStore(subscribe, snapshot, snapshot);
  useEffect(
    () =>
      model.addPlaceListener(() => {
        const el = element.current;
        if (!el) return;
        const ms = model.glideMs;
        // the bus's glide starts from the place set last, which the page may not have drawn yet;
        // not a zoom's slide: drawing the page inside the map's zoom start sets the window off a
        // frame after the map's own slide
        if (ms > 0 && model.glideEasing === 'linear') void getComputedStyle(el).translate;
        el.style.transition = ms > 0 ? `translate ${ms}ms ${model.glideEasing}` : '';
        el.style.translate = placeOf(model);
      }),
    [model],
  );
  const ref = useCallback((el: HTMLElement | null) => {
    element.current = el;
  }, []);
  return {
    shown: (state & 1) !== 0,
    placed: (state & 2) !== 0,
    ref,
    style: { left: 0, top: 0, translate: placeOf(model) },
  };
}

// The place is a translation, not left and top: its glide runs in the compositor, with no style
// or layout pass on the page each frame. `translate` adds to a `transform` the window's own
// style may give it.
function placeOf(model: InfoWindowModel): string {
  return `${model.leftMargin}px ${model.topMargin}px`;
}
