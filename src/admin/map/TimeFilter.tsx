/*
 * Edits a start and an end through four boxes, one at a time. A tap on a box goes to `choose` on
 * the shared `TimeFilterState`, and its `edited` then decides whether the calendar or the time
 * picker is drawn below. Picks return to the same state through `pickDay` and `pickTime`, so the
 * components here hold no values themselves. Apply goes through `applyValue`, while the back
 * button closes with undefined, which tells the opener that no range was chosen.
 */
import { IonPage } from '@ionic/react';
import { useLayoutEffect, useRef } from 'react';
import { IonContent, IonIcon } from '../../controls';
import { arrowForward } from 'ionicons/icons';
import { cssColor, navigation, palette } from '../../configuration';
import { useScreenState } from '../../kit';
import { platform } from '../../platform';
import { toasts } from '../../ui';
import { MonthCalendar } from './MonthCalendar';
import { hours, minutes, TimeFilterState, type Box, type TimeFilterProps } from './timeFilterState';
import { MapPageHeader } from './MapPageHeader';
import { mapPagesLook } from './mapPagesLook';
import './adminMap.css';

const EDITED_BOX = '#d6d6d6';
const OTHER_BOX = cssColor(palette.bgColorGrey5);

/**
 * Used when the opener passes no handlers: closing pops the page and hands the range to the
 * navigation as its result.
 */
const defaultProps: TimeFilterProps = {
  close: (range) => navigation.pop(range),
  toast: (text) => toasts.showToast(text, 'light'),
};

/**
 * One scrolling list of the picker. The parent owns the picked value; the column only reports taps
 * and marks the item equal to `picked`.
 */
function PickerColumn(props: {
  title: string;
  items: readonly string[];
  picked: string;
  align: 'flex-start' | 'flex-end';
  onPick(item: string): void;
}) {
  const list = useRef<HTMLDivElement>(null);
  // The ref sits on whichever item is picked at the moment, but the effect below reads it only
  // once, after the first render.
  const picked = useRef<HTMLButtonElement>(null);
  // the list opens on the value being edited, in its middle; a later pick keeps the scroll
  useLayoutEffect(() => {
    const [box, item] = [list.current, picked.current];
    // When no item equals `picked`, there is nothing to centre and the list keeps its scroll
    // position.
    if (!box || !item) return;
    const [outer, inner] = [box.getBoundingClientRect(), item.getBoundingClientRect()];
    // Moves the item's middle onto the list's middle. With the list at top 100 and height 200, and
    // the item at top 400 and height 40, the scroll grows by 400 - 100 - 80 = 220; the item then
    // starts at 180 and its middle is at 200, as is the list's. The browser clamps the scroll, so
    // items near either end may stay off centre.
    box.scrollTop += inner.top - outer.top - (outer.height - inner.height) / 2;
  }, []);
  return (
    <div className="time-picker-column" style={{ alignItems: props.align }}>
      <span className="time-picker-title">{props.title}</span>
      <div className="time-picker-list" ref={list}>
        {props.items.map((item) => (
          <button
            type="button"
            key={item}
            ref={item === props.picked ? picked : undefined}
            className={item === props.picked ? 'time-item picked' : 'time-item'}
            style={item === props.picked ? { background: mapPagesLook.pickedTimeFill } : undefined}
            onClick={() => props.onPick(item)}
          >
            {item}
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * Shows the hour and minute of the edited time box. Each column sends only the field it changes.
 * The AM/PM colours compare two booleans: with `isAmValue` false, AM gives true === false and PM
 * gives false === false, so PM gets the active colour.
 */
function TimePicker(props: { s: TimeFilterState }) {
  const { s } = props;
  // Every value but `fromTime` reads the end time; this holds because the page mounts the picker
  // only when no date box is being edited.
  const from = s.edited === 'fromTime';
  const hour = from ? s.hour : s.toHour;
  const min = from ? s.min : s.toMin;
  return (
    <div className="time-picker">
      <div className="time-picker-columns">
        <PickerColumn
          title="Hours"
          items={hours}
          picked={hour}
          align="flex-end"
          onPick={(h) => s.pickTime({ hour: h })}
        />
        <PickerColumn
          title="Minutes"
          items={minutes}
          picked={min}
          align="flex-start"
          onPick={(m) => s.pickTime({ min: m })}
        />
      </div>
      <div className="time-picker-halves">
        {(['AM', 'PM'] as const).map((half) => (
          <button
            type="button"
            key={half}
            style={{
              color:
                (half === 'AM') === s.isAmValue ? mapPagesLook.activeHalf : mapPagesLook.otherHalf,
            }}
            onClick={() => s.pickTime({ toggleAm: true })}
          >
            {half}
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * `share` is the flex weight within the row: a date box gets 20 parts of the free width where a
 * time box gets 16.
 */
function BoxButton(props: { s: TimeFilterState; box: Box; text: string; share: number }) {
  const on = props.s.edited === props.box;
  return (
    <button
      type="button"
      className={on ? 'filter-box edited' : 'filter-box'}
      style={{ flex: props.share, background: on ? EDITED_BOX : OTHER_BOX }}
      onClick={() => props.s.choose(props.box)}
    >
      {props.text}
    </button>
  );
}

/** The page on which a history range is chosen; "Apply" closes it with [start, end]. */
export function TimeFilter(props: { options?: Partial<TimeFilterProps> }) {
  // Options are spread over the defaults, so a caller may replace just one handler. A key given
  // explicitly as undefined would still overwrite its default.
  const s = useScreenState<TimeFilterState, TimeFilterProps>((p) => new TimeFilterState(p), {
    ...defaultProps,
    ...props.options,
  });
  const dayBox = s.edited === 'fromDate' || s.edited === 'toDate';
  return (
    <IonPage data-page="TimeFilter">
      <IonContent fullscreen>
        <div className="time-filter" style={{ background: mapPagesLook.background }}>
          <MapPageHeader
            title="Time Filter"
            onBack={() => s.props.close(undefined)}
            action={
              <button type="button" className="filter-apply" onClick={() => s.applyValue()}>
                Apply
              </button>
            }
          />
          <div className="filter-row">
            <BoxButton s={s} box="fromDate" text={s.fromDateText} share={20} />
            <BoxButton s={s} box="fromTime" text={s.fromTimeText} share={16} />
            <IonIcon icon={arrowForward} className="filter-arrow" />
            <BoxButton s={s} box="toDate" text={s.toDateText} share={20} />
            <BoxButton s={s} box="toTime" text={s.toTimeText} share={16} />
          </div>
          {dayBox ? (
            <MonthCalendar
              chosenDay={s.calendarDate}
              today={new Date(platform.clock.now())}
              onDayTapped={(day) => s.pickDay(day)}
            />
          ) : (
            // each time box opens the picker afresh, on its own value
            <TimePicker key={s.edited} s={s} />
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
