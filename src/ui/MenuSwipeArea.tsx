import { useRef } from 'react';
import './ui.css';

/** A drag closes an open menu when it ends leftwards or at rest (px/s). */
export function swipeClosesMenu(endVelocityX: number): boolean {
  return endVelocityX < 1;
}

/** Over a main screen while its menu is open: a horizontal drag that ends leftwards or at rest closes it. */
export function MenuSwipeArea(props: { onClose: () => void; className?: string }) {
  const last = useRef<{ x: number; t: number; v: number } | undefined>(undefined);
  return (
    <div
      className={props.className ?? 'ui-menu-swipe'}
      data-menu-swipe
      onPointerDown={(e) => (last.current = { x: e.clientX, t: e.timeStamp, v: 0 })}
      onPointerMove={(e) => {
        const l = last.current;
        if (!l || e.timeStamp <= l.t) return;
        last.current = {
          x: e.clientX,
          t: e.timeStamp,
          v: ((e.clientX - l.x) / (e.timeStamp - l.t)) * 1000,
        };
      }}
      onPointerUp={() => {
        const l = last.current;
        last.current = undefined;
        if (l && swipeClosesMenu(l.v)) props.onClose();
      }}
    />
  );
}
