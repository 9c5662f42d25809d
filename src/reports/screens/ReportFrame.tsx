/*
 * Draws a report screen from its config and its state object, which holds the rows, loading and
 * failure flags, search texts and chosen tab. Taps on tabs, headings, search and filter call
 * methods of that state, and the sections draw what it then holds. The body is either the chart or
 * a list of table sections, picked by the current tab. The spinner is drawn beside the body rather
 * than in its place, so sections stay mounted during a reload.
 */
import { IonPage } from '@ionic/react';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonSegment,
  IonSegmentButton,
  IonSpinner,
  IonToolbar,
} from '../../controls';
import { arrowBack, closeCircle, funnel, search } from 'ionicons/icons';
import { navigation } from '../../configuration';
import { useScreenState } from '../../kit';
import { TitledChartList } from '../charts';
import { _ReportFrameState, type ReportFrameProps } from './reportFrameState';
import { ReportTable } from './ReportTable';
import '../reports.css';
import './reportScreen.css';

const NO_DATA = 'No data available!';

function NoData() {
  return <p className="report-no-data">{NO_DATA}</p>;
}

/**
 * Shows one of four things below the search box: nothing while loading, the failure text, the
 * table, or the empty notice unless the config keeps it quiet. Loading is tested first, so old
 * rows and an old failure are hidden during a new fetch.
 */
function TableSection({ s, tableKey }: { s: _ReportFrameState; tableKey: string }) {
  // The key must belong to one of the config's tables; tab contents have to name existing table
  // keys.
  const cfg = s.config.tables.find((t) => t.key === tableKey)!;
  // The search box depends on `full`, the table on `displayed`. With 5 rows loaded and a search
  // matching 0, the box stays, so the text can still be changed or cancelled.
  const t = s.table(cfg.key);
  return (
    <section className="report-table-section" data-section={cfg.key}>
      {cfg.heading !== undefined && <h3 className="report-section-heading">{cfg.heading}</h3>}
      {t.full.length > 0 && cfg.searchable !== false && (
        <div className="report-search">
          <IonIcon icon={search} />
          <input
            className="report-search-box"
            aria-label={`Search ${cfg.key}`}
            placeholder="Search"
            value={t.searchText}
            onChange={(e) => s.search(cfg.key, e.target.value)}
          />
          <IonButton
            fill="clear"
            aria-label="Cancel search"
            onClick={() => s.cancelSearch(cfg.key)}
          >
            <IonIcon slot="icon-only" icon={closeCircle} />
          </IonButton>
        </div>
      )}
      {s.loading ? null : s.failed ? (
        <p className="report-no-data" role="alert">
          {s.config.failureText}
        </p>
      ) : t.displayed.length > 0 ? (
        <ReportTable
          config={cfg}
          columns={s.columns(cfg.key)}
          sort={s.sortOf(cfg.key)}
          rows={t.displayed}
          scope={s.scope}
          ascending={s.ascending}
          onSort={() => s.onSortColum(cfg.key)}
        />
      ) : cfg.quietWhenEmpty ? null : (
        <NoData />
      )}
    </section>
  );
}

/**
 * Charts already held stay visible during a reload; the empty notice waits until loading has
 * ended, so it doesn't flash before the first reply.
 */
function ChartTab({ s }: { s: _ReportFrameState }) {
  const charts = s.charts;
  if (charts.length > 0) return <TitledChartList charts={charts} />;
  return s.loading ? null : <NoData />;
}

/** A report screen: the app bar with its filter, tabs changed by tap, tables and chart. */
export function ReportFrame(props: ReportFrameProps) {
  const s = useScreenState((p: ReportFrameProps) => new _ReportFrameState(p), props);
  const { config } = s;
  const shownTab = config.tabs?.[s.tab];
  // A config without tabs shows its tables in config order: the alert lists have no tabs and one
  // table, which gives ['alerts'].
  const tab = shownTab?.content ?? config.tables.map((t) => t.key);
  // 'chart' as a tab's content fills the body with the chart alone, while `chartAbove` puts it
  // over the tab's tables.
  const body =
    tab === 'chart' ? (
      <ChartTab s={s} />
    ) : (
      <>
        {shownTab?.chartAbove && <ChartTab s={s} />}
        {tab.map((key) => (
          <TableSection key={key} s={s} tableKey={key} />
        ))}
      </>
    );
  return (
    <IonPage data-page={config.title}>
      <IonHeader>
        <IonToolbar className="report-app-bar">
          <IonButtons slot="start">
            <IonButton aria-label="Back" onClick={() => navigation.pop()}>
              <IonIcon slot="icon-only" icon={arrowBack} />
            </IonButton>
          </IonButtons>
          {/* long titles wrap to a second line rather than lose their end */}
          <h1 className="report-title">{config.title}</h1>
          {config.filterIcon !== false && (
            <IonButtons slot="end">
              <IonButton aria-label="Filter" onClick={() => void s._navigateAndgetData()}>
                <IonIcon slot="icon-only" icon={funnel} />
              </IonButton>
            </IonButtons>
          )}
        </IonToolbar>
        {config.tabs && (
          <IonToolbar>
            <IonSegment value={String(s.tab)} swipeGesture={false}>
              {config.tabs.map((t, i) => (
                <IonSegmentButton key={t.title} value={String(i)} onClick={() => s.selectTab(i)}>
                  {t.title}
                </IonSegmentButton>
              ))}
            </IonSegment>
          </IonToolbar>
        )}
      </IonHeader>
      <IonContent className="report-frame-content">
        <div className="report-tab-area">
          {body}
          {s.loading && (
            <div className="report-spinner">
              <IonSpinner aria-label="Loading" />
            </div>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
