/*
 * Lets the user pick a first and a last day, search, and read the attendance found, with one table
 * for each child. AttendanceScreen obtains one state object and hands it to the page and the
 * drawer, which draw from it and call its methods. Only the open date picker, the logout question
 * and the start of a drag are kept in the components. Whether the state has a drawer decides the
 * layout, the button in the header and whether the screen takes over the back action.
 */
import { IonPage } from '@ionic/react';
import { IonContent, IonDatetime, IonIcon, IonModal } from '../controls';
import { arrowBack, calendarOutline, menu } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import {
  adminaboutItems,
  convertTimeStampToDate,
  cssColor,
  cssFill,
  palette,
} from '../configuration';
import { useScreenState } from '../kit';
import { ConfirmDialog, holdStartPageBack } from '../ui';
import { CenteredSpinner, headerBackground, usesGradient } from './AccountParts';
import { accountArt } from './accountArt';
import { FIRST_PICKABLE_DAY, LAST_PICKABLE_DAY } from './attendanceRules';
import { _AttendanceScreenState } from './attendanceState';

/**
 * The drag must be longer than this: pressed at 200 and released at 139 closes the drawer,
 * released at 140 does not.
 */
const LEFT_DRAG_PX = 60;
/**
 * Built from the local year, month and day, because toISOString converts to UTC and can land on a
 * neighbouring day. Months count from 0, so new Date(2024, 0, 5) gives 2024-01-05.
 */
const isoDay = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
/**
 * The reverse of isoDay, giving local midnight: 2024-03-07T10:00:00 is cut to its first ten
 * characters and becomes new Date(2024, 2, 7). Handing the date-only text to Date would read it as
 * UTC, which is still the day before in zones west of it. The fallbacks apply only to parts that
 * are absent.
 */
const dayFromIso = (v: string) => {
  const [y, m, d] = v.slice(0, 10).split('-').map(Number);
  return new Date(y ?? 1970, (m ?? 1) - 1, d ?? 1);
};

/**
 * Keeps no copy of the picked day: it goes out through onPick, and the button shows a new date
 * only once the parent passes one in.
 */
function DateField(props: { label: string; date: Date; onPick: (d: Date) => void }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button
        type="button"
        className="account-date"
        onClick={() => setOpen(true)}
        data-date={props.label}
      >
        <span className="account-grey">{props.label}</span>
        <span>{convertTimeStampToDate(props.date.getTime(), 'dd-MM-yyyy')}</span>
      </button>
      <IonModal
        label={props.label}
        isOpen={open}
        onDidDismiss={() => setOpen(false)}
        className="account-date-modal"
      >
        <IonDatetime
          presentation="date"
          value={isoDay(props.date)}
          min={isoDay(FIRST_PICKABLE_DAY)}
          max={isoDay(LAST_PICKABLE_DAY)}
          showDefaultButtons
          onIonChange={(e) => {
            // The picker's value can also be a list or empty; only a single text is passed on, but
            // the picker closes in each case.
            const v = e.detail.value;
            if (typeof v === 'string') props.onPick(dayFromIso(v));
            setOpen(false);
          }}
          onIonCancel={() => setOpen(false)}
        />
      </IonModal>
    </>
  );
}

/**
 * The results, the spinner and the banner are drawn independently, so a spinner or banner can
 * stand beside earlier rows. Missing and empty results both give the "No data available." line,
 * also while loading. Picking a day goes to _selectDate with 1 for the first day and 2 for the
 * last; search is called from the Search button alone.
 */
function MainScreen(props: { s: _AttendanceScreenState }) {
  const { s } = props;
  // Without a drawer this button goes back. With one it asks for the opposite of the present menu
  // state, and shows the arrow while the menu is open.
  const leading = !s.hasDrawer ? (
    <button type="button" className="app-bar-back" aria-label="Back" onClick={() => s.back()}>
      <IonIcon icon={arrowBack} style={{ fontSize: 27, color: '#fff' }} />
    </button>
  ) : (
    <button
      type="button"
      className="app-bar-back"
      aria-label={s.isMenuOpen ? 'Close menu' : 'Menu'}
      onClick={() => void s.toggleMenu(!s.isMenuOpen)}
    >
      <IonIcon icon={s.isMenuOpen ? arrowBack : menu} style={{ fontSize: 27, color: '#fff' }} />
    </button>
  );
  const band = usesGradient ? headerBackground : '#000';
  return (
    <div className="account-attendance-main">
      {/* the band scrolls with the page's content, inside its main landmark: no banner of its own */}
      <div className="account-header" style={{ background: band }}>
        <div className="account-header-bar">{leading}</div>
        <h1 className="account-header-title">Campus Attendance</h1>
        <p className="account-header-subtitle">check your attendance here</p>
      </div>
      <div className="account-query-card">
        <IonIcon icon={calendarOutline} style={{ fontSize: 26 }} />
        <DateField label="From" date={s.fromDate} onPick={(d) => s._selectDate(1, d)} />
        <span className="account-query-divider" />
        <DateField label="To" date={s.toDate} onPick={(d) => s._selectDate(2, d)} />
        <button
          type="button"
          className="account-search"
          style={{ background: cssColor(palette.colorPrimary) }}
          onClick={() => s.search()}
        >
          Search
        </button>
      </div>
      <div className="account-results">
        {!s.results || s.results.length === 0 ? (
          <p className="account-empty">No data available.</p>
        ) : (
          s.results.map((child, i) => (
            <section
              key={i}
              className="account-attendance-child"
              data-attendance-child={child.name ?? ''}
            >
              <div className="account-row">
                <img src={accountArt.avatar} alt="" width={30} height={30} />
                <strong>{child.name}</strong>
              </div>
              <table className="account-attendance-table">
                <thead style={{ background: band }}>
                  <tr>
                    <th>Date</th>
                    <th>P/A</th>
                  </tr>
                </thead>
                <tbody>
                  {(child.attendance ?? []).map((a, j) => (
                    <tr key={j}>
                      <td>
                        {a.date !== undefined ? convertTimeStampToDate(a.date, 'dd-MM-yyyy') : ''}
                      </td>
                      <td>{a.status}</td>
                    </tr>
                  ))}
                </tbody>
              </table>
            </section>
          ))
        )}
        {s.loading && <CenteredSpinner className="account-results-spinner" />}
        {s.showBanner && (
          <div className="account-banner" style={{ background: cssColor(palette.orange) }}>
            {s.bannerText}
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * Menu entries are plain texts, and the text itself is what onMenuEntry receives, so rewording an
 * entry also changes what that handler gets. The index in the key keeps two equal entries apart.
 * The logout button only reports the press, leaving the question to the parent.
 */
function Drawer(props: { s: _AttendanceScreenState; onLogout: () => void }) {
  const { s } = props;
  const { logoutFill } = s.edition.sideMenu;
  return (
    <nav className="account-drawer" aria-label="Menu">
      <p className="account-drawer-hello">Hello</p>
      <p className="account-drawer-name account-ellipsis">{s.parentName}</p>
      {s.menuEntries.map((entry, i) => (
        <button
          key={`${entry}-${i}`}
          type="button"
          className="account-drawer-entry"
          onClick={() => void s.onMenuEntry(entry)}
        >
          {entry}
        </button>
      ))}
      <hr />
      {adminaboutItems.map((item) => (
        <button
          key={item.title}
          type="button"
          className="account-drawer-entry"
          onClick={() => s.onAboutEntry(item.title)}
        >
          {item.title}
        </button>
      ))}
      <button
        type="button"
        className="account-logout"
        style={{ background: cssFill(logoutFill) }}
        onClick={props.onLogout}
      >
        LOGOUT
      </button>
      <p className="account-drawer-version">Version {s.appVersion}</p>
    </nav>
  );
}

/** Campus attendance; the parent's start screen with a drawer while the school offers no tracking. */
export function AttendanceScreen() {
  // The page and the drawer share this object, so the menu opened from the header button is the
  // same one that a leftward drag closes.
  const s = useScreenState(() => new _AttendanceScreenState({}), {});
  // Set by the drawer's logout button; confirmLogout is called only from the dialog's
  // confirmation.
  const [askingLogout, setAskingLogout] = useState(false);
  // A ref, since noting where a press began must not cause a new render.
  const dragFrom = useRef(0);
  const drawer = s.hasDrawer;
  // Takes over the back action only while there is a drawer. What holdStartPageBack returns is
  // handed to React as the cleanup, run when the screen goes away or when the drawer or the state
  // object changes, so it must stay returned.
  useEffect(() => {
    if (!drawer) return undefined;
    // a page above closes first; on this screen a quick second press leaves
    return holdStartPageBack(s);
  }, [drawer, s]);
  const look = s.edition.sideMenu;
  return (
    <IonPage data-page="AttendanceScreen" data-layout={drawer ? 'drawer' : 'plain'}>
      <IonContent scrollY={false}>
        <div className="account-drawer-host" style={{ background: cssColor(look.background) }}>
          {drawer && <Drawer s={s} onLogout={() => setAskingLogout(true)} />}
          <div
            className={`account-drawer-page${drawer && s.isMenuOpen ? ' account-drawer-page-open' : ''}`}
            onPointerDown={(e) => (dragFrom.current = e.clientX)}
            onPointerUp={(e) => {
              // a leftward drag on the page closes the drawer
              if (drawer && e.clientX - dragFrom.current < -LEFT_DRAG_PX) void s.toggleMenu(false);
            }}
            style={look.pageShadow ? { boxShadow: '0 3px 6px grey' } : undefined}
          >
            <MainScreen s={s} />
          </div>
        </div>
        <ConfirmDialog
          open={askingLogout}
          name="logout"
          message="Are you sure to logout ?"
          onConfirm={() => void s.confirmLogout()}
          onCancel={() => setAskingLogout(false)}
        />
      </IonContent>
    </IonPage>
  );
}
