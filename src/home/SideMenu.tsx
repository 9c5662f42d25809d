/*
 * Draws the side menu from the host's data and passes taps on to the handlers in sideMenuModel, or
 * to the sign-out store for LOGOUT. Vertical gaps depend on the number of entries and are scaled
 * to the screen height. The component holds no state, so what it shows follows the host at each
 * render.
 */
import type { CSSProperties } from 'react';
import { aboutItems, cssColor, cssFill, fontFamilies, palette, SizeConfig } from '../configuration';
import { homeEdition, type HomeEdition } from './homeEdition';
import type { LogoutConfirm } from './logoutConfirm';
import {
  menuGaps,
  homeAboutTitles,
  menuUserName,
  onAboutEntry,
  onDrawerEntry,
  type MenuHost,
} from './sideMenuModel';

/**
 * Adds what the menu displays to MenuHost, the type the tap handlers work on.
 */
export interface SideMenuHost extends MenuHost {
  /**
   * Labels in display order. They serve as React keys, so they must be unique, and their index is
   * passed to the handler and places the badge on the third entry, so reordering moves the badge.
   */
  drawerItemsCopy: readonly string[];
  childName: string;
  parentName: string;
  appVersion: string;
  showProgress: boolean;
}

const text5 = cssColor(palette.textColorBlack5);
/**
 * When SizeConfig.h gives 0, the height is taken as a share of 812: on a window 609 high, 20
 * becomes 15.
 */
const h = (n: number) => SizeConfig.h(n) || (n / 812) * window.innerHeight;

/** The parent side menu: greeting, the entries, the about entries, LOGOUT and the version. */
export function SideMenu(props: {
  home: SideMenuHost;
  logout: LogoutConfirm;
  edition?: HomeEdition;
}) {
  const { home, logout } = props;
  const edition = props.edition ?? homeEdition;
  const items = home.drawerItemsCopy;
  // The top gap sits between the greeting and the entries, the bottom one above LOGOUT.
  const gaps = menuGaps(items.length);
  // a short screen takes the entries closer together, so the version line stays on it
  const entry: CSSProperties = {
    padding: 'min(14px, 1.6vh)',
    paddingLeft: 24,
    color: text5,
    fontSize: 16,
  };
  // Touches are blocked when progress is showing and the menu is closed; an open menu stays usable
  // during progress. The entries' padding shrinks below a window height of 875, for example to
  // 11.2 px at 700, and paddingLeft follows padding in the style so that it is not overridden.
  return (
    <nav
      className="home-side-menu"
      aria-label="Menu"
      style={{
        background: cssColor(edition.menuBackground),
        padding: '40px 0 0 10px',
        pointerEvents: home.showProgress && !home.isMenuOpen ? 'none' : undefined,
      }}
    >
      <div style={{ paddingLeft: 20 }}>
        <div style={{ color: text5, fontSize: 16 }}>Hello</div>
        <div
          className="home-ellipsis"
          style={{
            marginTop: 10,
            color: '#000',
            fontSize: 20,
            fontFamily: fontFamilies.gotham,
            width: '45vw',
          }}
        >
          {menuUserName(edition.menuGreetsEntryName, home.childName, home.parentName)}
        </div>
      </div>
      <div style={{ height: h(gaps.top) }} />
      {items.map((label, index) => (
        <button
          key={label}
          type="button"
          className="home-menu-entry"
          style={entry}
          onClick={() => void onDrawerEntry(home, label, index)}
        >
          {label}
          {index === 2 && home.showMenuBadge && (
            <span
              className="home-menu-badge"
              style={{
                color: cssColor(edition.menuBadge.text),
                background: cssColor(edition.menuBadge.background),
              }}
            >
              {home.badgeText}
            </span>
          )}
        </button>
      ))}
      <div
        style={{
          height: 2,
          width: '40vw',
          background: cssColor(palette.bgColorGrey10),
          margin: `${h(20)}px 5px ${h(25)}px 0`,
        }}
      />
      {homeAboutTitles(aboutItems).map((title) => (
        <button
          key={title}
          type="button"
          className="home-menu-entry"
          style={entry}
          onClick={() => void onAboutEntry(home, title)}
        >
          {title}
        </button>
      ))}
      <div style={{ height: h(gaps.bottom) }} />
      <div style={{ paddingLeft: 20 }}>
        <button
          type="button"
          className="home-logout-button"
          style={{ background: cssFill(edition.logoutFill), color: text5 }}
          onClick={() => logout.logoutTapped()}
        >
          LOGOUT
        </button>
        <div
          className="home-light"
          style={{ marginTop: 10, padding: '15px 40px', color: text5, fontSize: 14 }}
        >
          Version {home.appVersion}
        </div>
      </div>
    </nav>
  );
}
