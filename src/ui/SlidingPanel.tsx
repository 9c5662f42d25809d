import './ui.css';
import { useRef, useState, type ReactNode } from 'react';

/**
 * A panel anchored at the bottom that slides up from its collapsed height to its open height;
 * a drag or a tap on the handle moves it, a backdrop covers the map while it is open.
 */
export function SlidingPanel(props: {
  collapsedHeight: number;
  openHeight: number;
  children: ReactNode;
}) {
  const [open, setOpen] = useState(false);
  const [drag, setDrag] = useState<number | undefined>();
  const start = useRef<{ y: number; height: number } | undefined>(undefined);
  const { collapsedHeight, openHeight } = props;
  const height = drag ?? (open ? openHeight : collapsedHeight);
  return (
    <>
      {open && <div className="ui-panel-backdrop" onClick={() => setOpen(false)} />}
      <section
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
