import { useRef } from 'react';
import { swipeClosesMenu } from './sideMenuModel';

/** Below the back arrow while the menu is open: a horizontal drag that ends leftwards or at rest closes it. */
export function MenuSwipeArea(props: { onClose: () => void }) {
  const last = useRef<{ x: number; t: number; v: number } | undefined>(undefined);
  return (
    <div
      className="home-menu-swipe"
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
