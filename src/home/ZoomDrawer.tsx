/*
 * Keeps the menu and the main screen mounted as two layers and moves the upper one by style alone,
 * so opening or closing the drawer does not rebuild the screen inside it.
 */
import type { ReactNode } from 'react';
import { cssColor } from '../configuration';
import { DRAWER_ANIMATION_MS, type DrawerController } from './drawerController';
import { homeEdition, type HomeEdition } from './homeEdition';
import { useStore } from '../kit';

/** The side menu under the main screen; opening slides the main screen right and shrinks it. */
export function ZoomDrawer(props: {
  controller: DrawerController;
  menu: ReactNode;
  children: ReactNode;
  edition?: HomeEdition;
}) {
  // The controller owns the open flag; this component reads it and does not change it.
  const open = useStore(props.controller);
  const edition = props.edition ?? homeEdition;
  // The shift is listed before the scale, so it is not shrunk: on a screen 400 px wide it is the
  // full 280 px.
  return (
    <div
      className="home-zoom-drawer"
      style={{ background: cssColor(edition.menuBackground) }}
      data-open={open}
    >
      <div className="home-zoom-menu" aria-hidden={!open}>
        {props.menu}
      </div>
      <div
        className="home-zoom-main"
        style={{
          transform: open ? 'translateX(70vw) scale(0.8)' : 'none',
          borderRadius: open ? 5 : 0,
          transition: `transform ${DRAWER_ANIMATION_MS}ms cubic-bezier(0.4, 0, 0.2, 1), border-radius ${DRAWER_ANIMATION_MS}ms`,
          boxShadow: edition.mainScreenShadow ? '0 3px 6px grey' : 'none',
        }}
      >
        {props.children}
      </div>
    </div>
  );
}
