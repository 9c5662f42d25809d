import './ui.css';
import { useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';

/** Room kept under the element the collapsed panel shows in full. */
const PEEK_GAP = 8;

/**
 * A panel anchored at the bottom that slides up from its collapsed height to its open height;
 * a drag or a tap on the handle moves it, a backdrop covers the map while it is open. With
 * `peekEnd` the collapsed panel grows, where the screen is short, until that element shows whole;
 * `onGrown` hears by how much.
 */
export function SlidingPanel(props: {
  collapsedHeight: number;
  openHeight: number;
  children: ReactNode;
  peekEnd?: RefObject<HTMLElement | null> | undefined;
  onGrown?: (extra: number) => void;
}) {
  const [open, setOpen] = useState(false);
  const [drag, setDrag] = useState<number | undefined>();
  const start = useRef<{ y: number; height: number } | undefined>(undefined);
  const section = useRef<HTMLElement>(null);
  const [fit, setFit] = useState(0);
  const { peekEnd, onGrown } = props;
  useLayoutEffect(() => {
    const measure = () => {
      const end = peekEnd?.current;
      const box = section.current;
      const next =
        end && box
          ? Math.ceil(end.getBoundingClientRect().bottom - box.getBoundingClientRect().top) +
            PEEK_GAP
          : 0;
      setFit((was) => (Math.abs(was - next) > 1 ? next : was));
    };
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  });
  const collapsedHeight = Math.max(props.collapsedHeight, Math.min(fit, props.openHeight));
  const extra = collapsedHeight - props.collapsedHeight;
  useLayoutEffect(() => onGrown?.(extra), [extra, onGrown]);
  const { openHeight } = props;
  const height = drag ?? (open ? openHeight : collapsedHeight);
  return (
    <>
      {open && <div className="ui-panel-backdrop" onClick={() => setOpen(false)} />}
      <section
        ref={section}
        className="ui-sliding-panel"
        data-open={open}
        style={{ height, transition: drag === undefined ? 'height 250ms ease-out' : 'none' }}
      >
        <div
          className="ui-panel-handle"
          role="button"
          aria-label={open ? 'Close panel' : 'Open panel'}
          aria-expanded={open}
          tabIndex={0}
          onClick={() => setOpen(!open)}
          onKeyDown={(e) => (e.key === 'Enter' || e.key === ' ') && setOpen(!open)}
          onPointerDown={(e) => {
            start.current = { y: e.clientY, height };
            e.currentTarget.setPointerCapture?.(e.pointerId);
          }}
          onPointerMove={(e) => {
            if (!start.current) return;
            const next = start.current.height + (start.current.y - e.clientY);
            setDrag(Math.min(openHeight, Math.max(collapsedHeight, next)));
          }}
          onPointerUp={(e) => {
            const moved = start.current ? start.current.y - e.clientY : 0;
            start.current = undefined;
            if (drag !== undefined && Math.abs(moved) > 5)
              setOpen(drag > (collapsedHeight + openHeight) / 2);
            setDrag(undefined);
          }}
        />
        <div className="ui-panel-content">{props.children}</div>
      </section>
    </>
  );
}
