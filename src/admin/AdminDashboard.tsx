/*
 * Draws the admin home's front pane purely from the `_AdminMainState` it is given and keeps no
 * state of its own. The menu button asks `toggleMenu` for the opposite of `isMenuOpen`, whose
 * value also picks the icon and the spoken label. `isMenuOpen` tells what was asked for, while
 * `isMenuOpened` follows once the drawer has finished moving; the closing layer hangs on the
 * second, so it appears after the opening and goes after the closing. Banner and progress
 * indicator depend on separate flags and can show together.
 */
import { IonIcon, IonSpinner } from '../controls';
import { arrowBack, menu } from 'ionicons/icons';
import { cssColor, palette } from '../configuration';
import { MenuSwipeArea } from '../ui';
import { adminImage } from './adminImages';
import type { _AdminMainState } from './adminMainState';
import { DashboardTabs } from './DashboardTabs';

/**
 * The palette holds colours as numbers and inline styles need CSS strings, so the three legend
 * colours are converted once, when the module loads.
 */
const green = cssColor(palette.colorGreen);
const grey = cssColor(palette.textColorGrey);
const red = cssColor(palette.colorRed);

/**
 * The fleet dashboard under the drawer, bottom to top: header with legend, tabs, the layer that
 * closes an open drawer, the connection banner and the progress indicator.
 */
export function AdminDashboard(props: { s: _AdminMainState }) {
  const { s } = props;
  // Background and off-trip legend text vary with the edition; title, logo, banner and loading
  // flag are read from the state itself.
  const e = s.edition;
  return (
    <div className="admin-dashboard" style={{ background: e.pageBackground }}>
      {/* inside the page's content, which is the main landmark: a bar, not a banner */}
      <div className="admin-header">
        <div className="admin-header-line">
          <button
            type="button"
            className="admin-menu-button"
            aria-label={s.isMenuOpen ? 'Close menu' : 'Open menu'}
            onClick={() => void s.toggleMenu(!s.isMenuOpen)}
          >
            <IonIcon
              icon={s.isMenuOpen ? arrowBack : menu}
              style={{ fontSize: s.isMenuOpen ? 30 : 25 }}
            />
          </button>
          <h1
            className="admin-title admin-ellipsis"
            style={{ width: s.showAdminLogo ? '65vw' : '80vw' }}
          >
            {s.title}
          </h1>
          {s.showAdminLogo && (
            <img className="admin-logo" src={adminImage('assets/images/zep_logo_2.jpg')} alt="" />
          )}
        </div>
        <div className="admin-legend">
          <span style={{ color: '#fff' }}>
            ALL
            <br />
            VEHICLES
          </span>
          <span>
            <span style={{ color: green }}>ON TRIP</span>
            <br />
            <span style={{ color: grey }}>IN PROGRESS</span>
          </span>
          <span>
            <span style={{ color: green }}>ON TRIP</span>
            <br />
            <span style={{ color: grey }}>COMPLETED</span>
          </span>
          <span style={{ color: red }}>{e.offTripLegend}</span>
        </div>
      </div>
      <div className="admin-body">
        <DashboardTabs s={s} />
        {/* below the header, so its back arrow stays at hand */}
        {s.isMenuOpened && (
          <MenuSwipeArea className="admin-closing-layer" onClose={() => void s.toggleMenu(false)} />
        )}
      </div>
      {s.showBanner && (
        <div className="admin-banner" role="status">
          {s.bannerText}
        </div>
      )}
      {s.isLoading && (
        <div className="admin-progress">
          <IonSpinner name="crescent" />
        </div>
      )}
    </div>
  );
}
