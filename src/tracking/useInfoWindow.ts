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
        el.style.transition = ms > 0 ? `left ${ms}ms linear, top ${ms}ms linear` : '';
        el.style.left = `${model.leftMargin}px`;
        el.style.top = `${model.topMargin}px`;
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
    style: { left: model.leftMargin, top: model.topMargin },
  };
}
