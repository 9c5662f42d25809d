/*
 * Draws the playback controls and keeps no state of its own: each value comes in through props,
 * and each touch leaves through a callback. The owner must pass the new value back for the knob to
 * follow. `memo` compares the props shallowly, so a callback created anew on each parent render
 * would defeat the skipped redraw.
 */
import { memo } from 'react';
import { IonRange } from '../../controls';
import type { DayChip } from './playback';
import { mapPagesLook } from './mapPagesLook';

/**
 * Anything but a number, such as the lower/upper pair of a two-knob range, counts as 0, the start
 * of the bar.
 */
const num = (v: unknown): number => (typeof v === 'number' ? v : 0);
/**
 * Compares times, since two `Date` objects for one day are not `===`. The match is to the
 * millisecond; no selection matches no chip.
 */
const sameDay = (a: Date | undefined, b: Date) => a !== undefined && a.getTime() === b.getTime();

/**
 * Under the map: time and distance, the seek bar with the speed, and in history (`days` given)
 * the day strip; drawn again only when one of these changes.
 */
export const PlaybackPanel = memo(function PlaybackPanel(props: {
  readout: string;
  /**
   * `AdminHistory` sets its bar's end to the last index of the trail: 11 fixes give 10. With steps
   * of 0.01 a value can fall between fixes; its `onSeek` truncates 3.25 to index 3 for the marker.
   */
  max: number;
  value: number;
  speed: string;
  unit: string;
  /**
   * An empty array still draws the strip and the range text; only undefined leaves them out.
   */
  days: readonly DayChip[] | undefined;
  selectedDay: Date | undefined;
  rangeText: string;
  onSeekStart: (value: number) => void;
  onSeek: (value: number) => void;
  onDayTap: (chip: DayChip) => void;
}) {
  const s = props;
  return (
    <div className="admin-playback" data-testid="admin-playback">
      <div className="admin-playback-readout">{s.readout}</div>
      <div className="admin-playback-seek">
        <IonRange
          aria-label="Seek"
          className="admin-playback-range"
          min={0}
          max={s.max}
          step={0.01}
          value={s.value}
          onIonKnobMoveStart={(e) => s.onSeekStart(num(e.detail.value))}
          onIonInput={(e) => s.onSeek(num(e.detail.value))}
        />
        <span className="admin-playback-speed">{s.speed}</span>
        <span className="admin-playback-unit">{s.unit}</span>
      </div>
      {s.days && (
        <>
          <div className="admin-playback-days" data-testid="admin-day-strip">
            {s.days.map((chip) => (
              <button
                type="button"
                key={chip.date.getTime()}
                className="admin-playback-day"
                style={{
                  color: chip.inRange ? '#fff' : '#424242',
                  background: sameDay(s.selectedDay, chip.date) ? '#fbc02d' : 'transparent',
                }}
                onClick={() => s.onDayTap(chip)}
              >
                {chip.date.getDate()}
              </button>
            ))}
          </div>
          <div className="admin-playback-range-text" style={{ color: mapPagesLook.rangeText }}>
            {s.rangeText}
          </div>
        </>
      )}
    </div>
  );
});
