import { IonIcon } from '@ionic/react';
import { search } from 'ionicons/icons';
import { useRef, useState, type UIEvent } from 'react';
import type { _AdminMainState } from './adminMainState';
import { shownCounterText } from './counterText';
import { DASHBOARD_TABS, type DashboardTab } from './tripStateTabs';
import { VehicleRow } from './VehicleRow';

const SEARCH_NAMES = ['all', 'ontrip', 'completed', 'offtrip'] as const;

/** The tab bar with the four counters over the four pages, which also follow a horizontal swipe. */
export function DashboardTabs(props: { s: _AdminMainState }) {
  const { s } = props;
  const [tab, setTab] = useState<DashboardTab>(0);
  const pages = useRef<HTMLDivElement>(null);

  const show = (t: DashboardTab) => {
    setTab(t);
    const el = pages.current;
    el?.scrollTo({ left: t * el.clientWidth, behavior: 'smooth' });
  };
  const scrolled = (e: UIEvent<HTMLDivElement>) => {
    const el = e.currentTarget;
    if (el.clientWidth === 0) return;
    const t = Math.round(el.scrollLeft / el.clientWidth) as DashboardTab;
    if (t !== tab && t >= 0 && t <= 3) setTab(t);
  };

  return (
    <>
      <div className="admin-tabbar" role="tablist">
        {DASHBOARD_TABS.map((t) => (
          <button
            key={t}
            type="button"
            role="tab"
            aria-selected={t === tab}
            data-tab={t}
            className="admin-tab"
            style={{ borderBottomColor: t === tab ? s.edition.tabMarker : 'transparent' }}
            onClick={() => show(t)}
          >
            <span className="admin-counter">{shownCounterText(s.counterText(t), t)}</span>
          </button>
        ))}
      </div>
      <div className="admin-pages" ref={pages} onScroll={scrolled}>
        {DASHBOARD_TABS.map((t) => (
          <section key={t} className="admin-page" data-tab-page={t} aria-hidden={t !== tab}>
            <label className="admin-search">
              <IonIcon icon={search} aria-hidden />
              <input
                type="text"
                name={`search-${SEARCH_NAMES[t]}`}
                placeholder="Search"
                value={s.searchField(t).text}
                onPointerDown={() => !s.isSearchTapped && s.OnTapSearch()}
                onFocus={() => !s.isSearchTapped && s.OnTapSearch()}
                onChange={(e) => s.searchChanged(t, e.target.value)}
              />
            </label>
            <VehicleList s={s} tab={t} />
          </section>
        ))}
      </div>
    </>
  );
}

function VehicleList(props: { s: _AdminMainState; tab: DashboardTab }) {
  const { s, tab } = props;
  const list = s.shownList(tab);
  if (list.length === 0) {
    if (!s.isProfileLoaded && !s.showBanner) return <div className="admin-list" />;
    return (
      <div className="admin-list admin-empty" data-empty>
        {s.vehicleMessage === '' ? 'No vehicle here' : s.vehicleMessage}
      </div>
    );
  }
  const rules = s.tripStateRules;
  return (
    <div className="admin-list">
      {list.map((v, i) => (
        <VehicleRow
          key={`${v.clientId ?? ''}-${i}`}
          vehicle={v}
          rules={rules}
          onTap={(x) => s.vehicleTapped(x)}
        />
      ))}
    </div>
  );
}
