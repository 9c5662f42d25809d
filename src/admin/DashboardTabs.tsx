/*
 * Shows the fleet as four tabs over four side-by-side pages, each with its own search field and
 * vehicle list. The current tab is local state, changed either by a tap, which also scrolls the
 * pages, or by a swipe, whose scroll position is turned back into a tab number. Lists, counters
 * and search texts come from the admin state. Short lists are drawn whole and long ones through a
 * virtualizer, and both use the same row keys and the same tap handler.
 */
import { IonIcon } from '../controls';
import { search } from 'ionicons/icons';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useCallback, useRef, useState, type UIEvent } from 'react';
import { SizeConfig } from '../configuration';
import type { Vehicle } from '../models';
import type { _AdminMainState } from './adminMainState';
import { shownCounterText } from './counterText';
import { DASHBOARD_TABS, type DashboardTab, type TripStateRules } from './tripStateTabs';
import { VehicleRow } from './VehicleRow';

/**
 * Indexed by tab number, so the order must match the tabs 0 to 3; tab 1 gets the input name
 * search-ontrip.
 */
const SEARCH_NAMES = ['all', 'ontrip', 'completed', 'offtrip'] as const;

/** The tab bar with the four counters over the four pages, which also follow a horizontal swipe. */
export function DashboardTabs(props: { s: _AdminMainState }) {
  const { s } = props;
  const [tab, setTab] = useState<DashboardTab>(0);
  const pages = useRef<HTMLDivElement>(null);

  // Marks the tab at once and then scrolls to its page. Each page counts as one container width,
  // so tab 2 in a container 360 wide scrolls to 720.
  const show = (t: DashboardTab) => {
    setTab(t);
    const el = pages.current;
    el?.scrollTo({ left: t * el.clientWidth, behavior: 'smooth' });
  };
  const scrolled = (e: UIEvent<HTMLDivElement>) => {
    const el = e.currentTarget;
    // Without a layout width the division below has no usable result, so the current tab stays.
    if (el.clientWidth === 0) return;
    // Rounds to the nearest page: at width 360 an offset of 500 gives 1.39 and tab 1, and 560
    // gives 1.56 and tab 2.
    const t = Math.round(el.scrollLeft / el.clientWidth) as DashboardTab;
    // The range check drops positions beyond the first or last page, and the comparison avoids
    // setting the same tab at each scroll event.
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

/** Lists longer than this draw only the rows in and near the view. */
const VIRTUAL_FROM = 40;
/** A row's height before it is measured. */
const ROW_ESTIMATE = 72;

function VehicleList(props: { s: _AdminMainState; tab: DashboardTab }) {
  const { s, tab } = props;
  const list = s.shownList(tab);
  // a row keeps the vehicle of its last drawing; a tap opens the vehicle of the newest poll
  const latest = useRef(new Map<string | undefined, Vehicle.VehicleData>());
  // Replaced at each drawing, so the handler below finds the newest vehicle by id even from a row
  // that was not redrawn.
  latest.current = new Map(list.map((v) => [v.clientId, v]));
  // Must keep its identity between polls, because a new function would make `VehicleRow` redraw
  // every row. A vehicle no longer in the map is passed on as the row knew it.
  const onTap = useCallback(
    (v: Vehicle.VehicleData) => s.vehicleTapped(latest.current.get(v.clientId) ?? v),
    [s],
  );
  // Comes after the hooks, since React needs them to run in the same order at each drawing.
  if (list.length === 0) {
    // Stays blank until the profile is loaded, so "No vehicle here" does not show too early; a
    // visible banner ends that wait.
    if (!s.isProfileLoaded && !s.showBanner) return <div className="admin-list" />;
    return (
      <div className="admin-list admin-empty" data-empty>
        {s.vehicleMessage === '' ? 'No vehicle here' : s.vehicleMessage}
      </div>
    );
  }
  const rules = s.tripStateRules;
  const keys = rowKeys(list);
  // A list of 40 already takes the virtual path, while one of 39 is drawn whole.
  if (list.length >= VIRTUAL_FROM)
    return <LongVehicleList list={list} keys={keys} rules={rules} onTap={onTap} />;
  return (
    <div className="admin-list">
      {list.map((v, i) => (
        <VehicleRow key={keys[i]} vehicle={v} rules={rules} onTap={onTap} />
      ))}
    </div>
  );
}

/** Rows are keyed by their vehicle, so a search or a poll moves them instead of making them anew. */
function rowKeys(list: readonly Vehicle.VehicleData[]): string[] {
  // Counts how often an id has occurred, because React keys must be unique among siblings: ids a,
  // a, b become a, a#1, b. A missing id counts as an empty one.
  const seen = new Map<string, number>();
  return list.map((v) => {
    const id = v.clientId ?? '';
    const n = seen.get(id) ?? 0;
    seen.set(id, n + 1);
    return n === 0 ? id : `${id}#${n}`;
  });
}

function LongVehicleList(props: {
  list: readonly Vehicle.VehicleData[];
  keys: readonly string[];
  rules: TripStateRules;
  onTap: (v: Vehicle.VehicleData) => void;
}) {
  const { list, keys, rules, onTap } = props;
  const scroller = useRef<HTMLDivElement>(null);
  // The inner block takes the full computed height, so the scroll range fits rows that are not
  // drawn: 100 unmeasured rows make 7200 pixels. Drawn rows are then measured and moved to their
  // start offset.
  const rows = useVirtualizer({
    count: list.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => ROW_ESTIMATE,
    // Ties a measured height to the vehicle and not to its position, so it follows the row when
    // the list is reordered.
    getItemKey: (i) => keys[i] ?? i,
    overscan: 6,
    // the first drawing already fills the view
    initialRect: { width: SizeConfig.screenWidth, height: SizeConfig.screenHeight },
  });
  return (
    <div className="admin-list" ref={scroller}>
      <div className="admin-list-rows" style={{ height: rows.getTotalSize() }}>
        {rows.getVirtualItems().map((item) => (
          <div
            key={item.key}
            className="admin-list-row"
            data-index={item.index}
            ref={rows.measureElement}
            style={{ transform: `translateY(${item.start}px)` }}
          >
            <VehicleRow vehicle={list[item.index]!} rules={rules} onTap={onTap} />
          </div>
        ))}
      </div>
    </div>
  );
}
