/*
 * Draws the week strip and, under it, the chosen day's periods once the timetable has loaded. A
 * state object obtained through useScreenState holds both the chosen weekday and the state of the
 * load. A tap on a tile goes to selectWeekday, and each render works out the day's periods and
 * their statuses again from the loaded record. Below the strip, only the loading and loaded kinds
 * draw anything.
 */
import { IonIcon } from '../controls';
import { checkmark } from 'ionicons/icons';
import { useScreenState } from '../kit';
import { ScrollRegion } from '../ui';
import { CentredSpinner, NoData } from './ErpParts';
import { colourAt, convertTimeFormat } from './periods';
import {
  _TimetableBodyState,
  accentColors,
  cardColors,
  tileColor,
  weekLetters,
} from './timetableState';

/** "Daily Schedules": today's date, the week strip and the chosen day's periods. */
export function TimetableScreen() {
  // Given as a factory, so that building the state object is left to the hook and does not happen
  // here on each render.
  const s = useScreenState(() => new _TimetableBodyState(), {});
  // One local holds the state for this render, so the check of its kind below narrows the type and
  // state.record can be read in the loaded branch.
  const state = s.state;
  return (
    <div className="erp-timetable" data-tab="Daily Schedules">
      <p className="erp-timetable-date">{s.todayText}</p>
      <div className="erp-week-strip">
        {weekLetters.map((letter, i) => {
          // A tile's position is its weekday number, the same value that selectWeekday receives,
          // so weekLetters must keep the order in which selectedWeekday counts.
          const chosen = i === s.selectedWeekday;
          return (
            <button
              key={i}
              type="button"
              className="erp-week-tile"
              data-weekday={i}
              aria-pressed={chosen}
              style={{
                background: chosen ? '#fff' : tileColor,
                color: chosen ? '#0053a5' : '#fff',
                fontSize: chosen ? 18 : 14,
              }}
              onClick={() => s.selectWeekday(i)}
            >
              {letter}
            </button>
          );
        })}
      </div>
      {state.kind === 'loading' && <CentredSpinner />}
      {state.kind === 'loaded' && (
        <ScrollRegion className="erp-period-panel" label="Periods">
          {(() => {
            // JSX accepts only expressions, so an immediately called function makes room for the
            // local value and the early return.
            const periods = s.periods(state.record);
            // A loaded record can still have no periods for the chosen day, which shows the
            // no-data notice and not an empty list.
            if (periods.length === 0) return <NoData />;
            return (
              <ul className="erp-periods">
                {periods.map((p, i) => {
                  // The exact status text steers the marker: "Upcoming" greys the dot, "Done" adds
                  // the tick and "In Progress" the inner mark. The chip keeps the accent colour in
                  // all three.
                  const status = s.status(p.startTime, p.endTime);
                  // Colours go by position in the day's list, not by subject. With three colours,
                  // the fourth row (i = 3) would take 3 % 3 = 0, the first colour again.
                  const accent = colourAt(accentColors, i);
                  return (
                    <li key={i} className="erp-period" data-status={status}>
                      <div className="erp-period-marker">
                        <span
                          className="erp-status-dot"
                          style={{ background: status === 'Upcoming' ? '#bdbdbd' : accent }}
                        >
                          {status === 'Done' && <IonIcon icon={checkmark} />}
                          {status === 'In Progress' && <span className="erp-status-inner" />}
                        </span>
                        <span className="erp-dotted" />
                      </div>
                      <div
                        className="erp-period-card"
                        style={{ background: colourAt(cardColors, i) }}
                      >
                        <p className="erp-period-time">
                          {convertTimeFormat(p.startTime ?? '')} -{' '}
                          {convertTimeFormat(p.endTime ?? '')}
                        </p>
                        <h2>{p.subjectName}</h2>
                        <div className="erp-period-foot">
                          <span className="erp-period-staff">Staff - {p.staffName}</span>
                          <span className="erp-status-chip" style={{ background: accent }}>
                            {status}
                          </span>
                        </div>
                      </div>
                    </li>
                  );
                })}
              </ul>
            );
          })()}
        </ScrollRegion>
      )}
    </div>
  );
}
