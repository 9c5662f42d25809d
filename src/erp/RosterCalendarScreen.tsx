/*
 * Shows a month calendar with day markers and, under it, either the list of holidays or the legend
 * of attendance colours. `RosterCalendarState` holds the shown month, the selected day, the
 * markers and the toggle; the buttons, the segment and the calendar report to it and are drawn
 * again from its values. The whole body sits inside `FetchView`, so the calendar appears only once
 * the holidays have loaded. The two helpers at the end format a holiday's date and draw one day's
 * marker.
 */
import { IonPage } from '@ionic/react';
import {
  IonButton,
  IonContent,
  IonIcon,
  IonLabel,
  IonSegment,
  IonSegmentButton,
} from '../controls';
import { arrowBack, arrowForward, notificationsOutline, personOutline } from 'ionicons/icons';
import { useScreenState } from '../kit';
import { SizeConfig } from '../configuration';
import { calendarColors, MonthCalendar, useStatusBar } from '../ui';
import { attendanceTypes, legendColumns } from './attendanceTypes';
import { formatDate } from './calendarDates';
import { ErpAppBar, FetchView, MyArc } from './ErpParts';
import { RosterCalendarState, type MarkerEvent } from './rosterCalendarState';

/** The attendance and holiday calendar. */
export function RosterCalendarScreen() {
  useStatusBar('school');
  // One object serves the title, the calendar and the section below, so PREV, NEXT and the
  // calendar's own month changes all go through it and cannot drift into separate copies of the
  // month.
  const s = useScreenState(() => new RosterCalendarState(), {});
  // The segment works with strings and the state with numbers, hence the conversion both ways:
  // choosing "1" stores 1, which shows the holidays, and any other index shows the legend. The
  // calendar takes half the screen's height; when `SizeConfig.screenHeight` is 0, the window's
  // height stands in, so a window 800 pixels high gives 400.
  return (
    <IonPage className="erp-page" data-page="RosterCalendarScreen">
      <ErpAppBar
        title="Attendance"
        actions={
          <>
            <span className="erp-icon-button" aria-hidden>
              <IonIcon icon={notificationsOutline} style={{ fontSize: 24 }} />
            </span>
            <span className="erp-icon-button" aria-hidden>
              <IonIcon icon={personOutline} style={{ fontSize: 22 }} />
            </span>
          </>
        }
      />
      <IonContent>
        <FetchView state={s.state}>
          {(holidays) => (
            <div className="erp-roster">
              <IonSegment
                value={String(s.toggleIndex)}
                className="erp-roster-toggle"
                onIonChange={(e) => s.setToggle(Number(e.detail.value))}
              >
                <IonSegmentButton value="0">
                  <IonLabel>Attendance</IonLabel>
                </IonSegmentButton>
                <IonSegmentButton value="1">
                  <IonLabel>Holiday</IonLabel>
                </IonSegmentButton>
              </IonSegment>
              <div className="erp-month-row">
                <h2 data-month-title>{s.monthTitle}</h2>
                <IonButton fill="clear" color="dark" onClick={() => s.previous()}>
                  <IonIcon slot="start" icon={arrowBack} />
                  PREV
                </IonButton>
                <IonButton fill="clear" color="dark" onClick={() => s.next()}>
                  NEXT
                  <IonIcon slot="end" icon={arrowForward} />
                </IonButton>
              </div>
              <MonthCalendar<MarkerEvent>
                calendarHeight={(SizeConfig.screenHeight || window.innerHeight) / 2}
                today={s.today}
                selectedDay={s.selectedDay}
                shownDate={s.shownDate}
                firstSelectableDay={s.firstSelectableDay}
                lastSelectableDay={s.lastSelectableDay}
                dayEvents={s.dayEvents}
                eventMarkerBuilder={(e) => <DayMarkerView event={e} />}
                onDayPress={(d, events) => s.onDayPress(d, events)}
                onDayHold={(d) => s.onDayHold(d)}
                onMonthShown={(d) => s.onMonthShown(d)}
                dayGridScrolls={false}
                weekendDayStyle={{ color: calendarColors.black }}
                todayStyle={{ color: calendarColors.red }}
                selectedDayStyle={{ color: calendarColors.black }}
                previousMonthDayStyle={{ color: calendarColors.grey, fontSize: 16 }}
                outOfRangeDayStyle={{ color: calendarColors.tealAccent, fontSize: 16 }}
              />
              {s.toggleIndex === 1 ? (
                <section className="erp-holidays">
                  <h3>List of Holiday</h3>
                  {(holidays.data ?? []).map((h, i) => (
                    <div key={i} className="erp-holiday">
                      <p className="erp-holiday-name">{h.holidayName}</p>
                      <p className="erp-holiday-date">{safeFormat(h.holidayDate)}</p>
                      <p className="erp-holiday-day">{h.holidayDay}</p>
                    </div>
                  ))}
                </section>
              ) : (
                <section className="erp-legend">
                  {legendColumns.map((column, c) => (
                    <div key={c}>
                      {column.map((id) => {
                        // The `!` rests on a rule between two lists: each id in `legendColumns`
                        // must exist in `attendanceTypes`. An id without a match would make the
                        // read of `t.color` throw and break the render.
                        const t = attendanceTypes.find((x) => x.id === id)!;
                        return (
                          <p key={id}>
                            <span className="erp-legend-disc" style={{ background: t.color }} />
                            {t.label}
                          </p>
                        );
                      })}
                    </div>
                  ))}
                </section>
              )}
            </div>
          )}
        </FetchView>
      </IonContent>
    </IonPage>
  );
}

/**
 * Formats a holiday's date without letting one bad value break the whole list, since an error
 * thrown during rendering would take down more than its own row.
 */
function safeFormat(date: string | undefined): string {
  try {
    return formatDate(date);
  } catch {
    // The date is shown as it arrived if `formatDate` throws, or as an empty text if there was
    // none.
    return date ?? '';
  }
}

/**
 * Draws the marker for one day of the calendar. It prints the day number itself, taken from the
 * event's date, so the number stays visible on the coloured fill.
 */
function DayMarkerView({ event }: { event: MarkerEvent }) {
  const day = event.date.getDate();
  // Holidays have a fixed fill and leave here, so the code below deals with the other kinds and
  // their own colour.
  if (event.icon.kind === 'holiday')
    return (
      <span className="erp-day-marker" style={{ background: '#0053a5' }} data-marker="holiday">
        <span>{day}</span>
      </span>
    );
  // May be missing, and that one fact decides the rest: with a colour the marker gets the fill,
  // the arc and a white number; without one it is transparent and tagged 'unknown'.
  const { color } = event.icon;
  return (
    <span
      className="erp-day-marker"
      style={{ background: color ?? 'transparent' }}
      data-marker={color ? 'attendance' : 'unknown'}
    >
      {color && <MyArc color={color} />}
      {/* an unknown kind has no fill: its number is dark so that it stays readable */}
      <span style={{ color: color ? '#fff' : '#212121' }}>{day}</span>
    </span>
  );
}
