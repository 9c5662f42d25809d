/*
 * Draws the first tab of the main screen as one column: student header, shortcuts, a strip of
 * announcements and a list of expandable assignments. The strip and the list read their rows from
 * the `_DashboardBodyState` object, which also handles the taps that expand a row. The two "See
 * All" buttons push separate pages, and those load their own records through `pageFetches` instead
 * of taking the rows shown here.
 */
import { IonIcon } from '../controls';
import {
  cashOutline,
  checkboxOutline,
  chevronDown,
  libraryOutline,
  personCircle,
  documentTextOutline,
} from 'ionicons/icons';
import { FadeRoute, navigation } from '../configuration';
import { useScreenState } from '../kit';
import { ScrollRegion } from '../ui';
import { AnnouncementScreen } from './AnnouncementScreen';
import { Assignments } from './Assignments';
import { _DashboardBodyState, DASHBOARD_STUDENT } from './dashboardState';

/**
 * The label doubles as the React key of its tile, so two shortcuts must not share one.
 */
const SHORTCUTS = [
  { label: 'Attendance', icon: checkboxOutline },
  { label: 'Exam', icon: documentTextOutline },
  { label: 'Fees', icon: cashOutline },
  { label: 'Library', icon: libraryOutline },
];

/**
 * Used for both the heading and the label of the scroll region below it, so the two texts stay the
 * same.
 */
const ANNOUNCEMENTS = 'Announcements';

/** The Home tab: student header, shortcuts, announcements and assignments. */
export function Dashboard() {
  // Rows are addressed by their index in `s.assignments`: `toggle(i)` must receive the position
  // that the map below drew.
  const s = useScreenState(() => new _DashboardBodyState(), {});
  // `data-expanded` falls back to `undefined` because React then leaves the attribute out; with
  // `false` it would write the text "false", and a selector testing for the attribute's presence
  // would match closed rows too.
  return (
    <div className="erp-dashboard" data-tab="Home">
      <section className="erp-student-band">
        <IonIcon icon={personCircle} className="erp-avatar" />
        <div>
          <p className="erp-student-name">
            {DASHBOARD_STUDENT.firstName} <span className="erp-present-pill">Present</span>
          </p>
          <p>Admission No : {DASHBOARD_STUDENT.admissionNo}</p>
          <p>1st class-B</p>
        </div>
      </section>
      <section className="erp-shortcuts">
        {SHORTCUTS.map((t) => (
          <div key={t.label} className="erp-shortcut">
            <span className="erp-shortcut-icon">
              <IonIcon icon={t.icon} />
            </span>
            <span>{t.label}</span>
          </div>
        ))}
      </section>
      <SectionHeader
        title={ANNOUNCEMENTS}
        onSeeAll={() => void navigation.push(FadeRoute(<AnnouncementScreen />))}
      />
      <ScrollRegion className="erp-announcement-strip" label={ANNOUNCEMENTS}>
        {s.announcements.map((a, i) => (
          <div key={i} className="erp-strip-card">
            <span className="erp-strip-side" style={{ background: a.stripColor }} />
            <div>
              <h3>{a.title}</h3>
              <p>{a.timing}</p>
            </div>
          </div>
        ))}
      </ScrollRegion>
      <SectionHeader
        title="Assignments"
        onSeeAll={() => void navigation.push(FadeRoute(<Assignments />))}
      />
      <section className="erp-assignment-list">
        {s.assignments.map((a, i) => (
          <div key={i} className="erp-assignment" data-expanded={a.expanded || undefined}>
            <div
              className={`erp-assignment-card${a.expanded ? ' erp-assignment-open' : ''}`}
              onClick={() => s.toggle(i)}
            >
              <div>
                <h3>{a.subject}</h3>
                <p>{a.date}</p>
              </div>
              <button
                type="button"
                className="erp-icon-button"
                aria-label={`${a.subject} details`}
                onClick={(e) => {
                  // The button sits inside the card, which has the same click handler. If the
                  // click bubbled, one tap on the arrow would call `toggle(i)` twice, once here
                  // and once on the card.
                  e.stopPropagation();
                  s.toggle(i);
                }}
              >
                <IonIcon
                  icon={chevronDown}
                  style={{
                    fontSize: 25,
                    color: '#fff',
                    transform: a.arrowTurned ? 'rotate(180deg)' : undefined,
                  }}
                />
              </button>
            </div>
            {a.expanded && (
              <div className="erp-assignment-panel">{'Chapter 1-2 \n Trignomentry'}</div>
            )}
          </div>
        ))}
      </section>
    </div>
  );
}

/**
 * Heading row shared by both lists; the caller decides what "See All" opens.
 */
function SectionHeader(props: { title: string; onSeeAll: () => void }) {
  return (
    <div className="erp-section-header">
      <h2>{props.title}</h2>
      <button type="button" className="erp-see-all" onClick={props.onSeeAll}>
        See All
      </button>
    </div>
  );
}
