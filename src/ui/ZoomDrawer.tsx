import type { ReactNode } from 'react';
import { useStore } from '../kit';
import { DRAWER_ANIMATION_MS, type DrawerController } from './drawerController';
import './ui.css';

/** The side menu under a main screen; opening slides the main screen aside, shrunk or not. */
export function ZoomDrawer(props: {
  controller: DrawerController;
  menu: ReactNode;
  children: ReactNode;
  /** CSS colour under the menu. */
  background: string;
  /** The main screen while open: how far it slides (CSS length) and its scale. */
  slide?: string;
  scale?: number;
  shadow?: boolean;
}) {
  const open = useStore(props.controller);
  const scale = props.scale ?? 0.8;
  return (
    <div className="ui-zoom-drawer" style={{ background: props.background }} data-open={open}>
      <div className="ui-zoom-menu" aria-hidden={!open}>
        {props.menu}
      </div>
      <div
        className="ui-zoom-main"
        style={{
          transform: open
            ? `translateX(${props.slide ?? '70vw'})${scale === 1 ? '' : ` scale(${scale})`}`
            : 'none',
          borderRadius: open ? 5 : 0,
          transition: `transform ${DRAWER_ANIMATION_MS}ms cubic-bezier(0.4, 0, 0.2, 1), border-radius ${DRAWER_ANIMATION_MS}ms`,
          boxShadow: props.shadow ? '0 3px 6px grey' : 'none',
        }}
      >
        {props.children}
      </div>
    </div>
  );
}
