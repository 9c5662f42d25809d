import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { useStore } from '../kit';
import { TourController } from './tourController';
import { TOUR_STEPS } from './tourSteps';

export interface TourHandle {
  controller: TourController;
  /** The five focus nodes, one per step; the home screen ties each to its control. */
  targets: RefObject<HTMLElement | null>[];
}

const TourContext = createContext<TourHandle | undefined>(undefined);

/** The tour that encloses a screen, when there is one. */
export function useTour(): TourHandle | undefined {
  return useContext(TourContext);
}

/** The first-use tour over its child: a full-screen overlay that takes every tap. */
export function Tour(props: { children: ReactNode }) {
  const [handle] = useState<TourHandle>(() => ({
    controller: new TourController(),
    targets: TOUR_STEPS.map(() => ({ current: null })),
  }));
  return (
    <TourContext.Provider value={handle}>
      {props.children}
      <TourOverlay handle={handle} />
    </TourContext.Provider>
  );
}

function TourOverlay({ handle }: { handle: TourHandle }) {
  const { controller, targets } = handle;
  useStore(controller);
  const step = controller.currentStep;
  const [rect, setRect] = useState<DOMRect | undefined>();
  const overlay = useRef<HTMLDivElement>(null);
  const text = useRef<HTMLDivElement>(null);
  const [textHeight, setTextHeight] = useState(0);
  // the text's own height decides whether it fits under the control or goes above it
  useLayoutEffect(() => {
    const h = text.current?.offsetHeight ?? 0;
    if (h !== textHeight) setTextHeight(h);
  }, [step, rect, textHeight]);

  useLayoutEffect(() => {
    if (step === undefined) return;
    const measure = () => setRect(targets[step]?.current?.getBoundingClientRect());
    measure();
    // the control may still be moving in (page fade, data arriving) or the window may change
    const later = window.setTimeout(measure, 400);
    window.addEventListener('resize', measure);
    return () => {
      window.clearTimeout(later);
      window.removeEventListener('resize', measure);
    };
  }, [step, targets]);
  useEffect(() => {
    if (step !== undefined) overlay.current?.focus();
  }, [step]);

  if (step === undefined) return null;
  const info = TOUR_STEPS[step];
  if (!info) return null;
  const margin = 8;
  const hole = rect
    ? {
        left: rect.left - margin,
        top: rect.top - margin,
        width: rect.width + 2 * margin,
        height: rect.height + 2 * margin,
      }
    : undefined;
  const textTop = tourTextTop(hole, textHeight, window.innerHeight);
  return (
    <div
      ref={overlay}
      className="tour-overlay"
      role="dialog"
      aria-label={info.title}
      tabIndex={-1}
      data-step={step}
      onClick={(e) => {
        e.stopPropagation();
        controller.tap();
      }}
    >
      {hole && (
        <div
          className="tour-hole"
          style={{ ...hole, borderRadius: info.shape === 'circle' ? '50%' : info.radius }}
        />
      )}
      <div
        ref={text}
        className={info.labelBox ? 'tour-text tour-label-box' : 'tour-text'}
        style={{
          top: textTop,
          padding: info.labelBox ? info.labelPadding : 0,
        }}
      >
        <div className="tour-title">{info.title}</div>
        {info.body !== '' && <div className="tour-body">{info.body}</div>}
      </div>
    </div>
  );
}

const TEXT_GAP = 12;
const EDGE = 8;

/**
 * Where a step's text stands: under its control when it fits there, otherwise above it, and
 * always on the screen; never over the control it explains.
 */
export function tourTextTop(
  hole: { top: number; height: number } | undefined,
  textHeight: number,
  screenHeight: number,
): number {
  if (!hole) return screenHeight / 2;
  const below = hole.top + hole.height + TEXT_GAP;
  if (below + textHeight <= screenHeight - EDGE) return below;
  const above = hole.top - TEXT_GAP - textHeight;
  return Math.max(EDGE, above);
}
