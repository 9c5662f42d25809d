import { IonRange } from '../../controls';
import type { AdminMapState } from './adminMapState';
import { mapPagesLook } from './mapPagesLook';

const num = (v: unknown): number => (typeof v === 'number' ? v : 0);
const sameDay = (a: Date | undefined, b: Date) => a !== undefined && a.getTime() === b.getTime();

/** Under the map: time and distance, the seek bar with the speed, and in history the day strip. */
export function PlaybackPanel(props: { state: AdminMapState }) {
  const s = props.state;
  return (
    <div className="admin-playback" data-testid="admin-playback">
      <div className="admin-playback-readout">{`${s.sliderTime}  ${s.sliderDistance}`}</div>
      <div className="admin-playback-seek">
        <IonRange
          aria-label="Seek"
          className="admin-playback-range"
          min={0}
          max={s.sliderReady ? s.sliderMax : 0}
          step={0.01}
          value={s.sliderValue}
          onIonKnobMoveStart={(e) => s.onSeekStart(num(e.detail.value))}
          onIonInput={(e) => s.onSeek(num(e.detail.value))}
        />
        <span className="admin-playback-speed">{s.sliderSpeed}</span>
        <span className="admin-playback-unit">{s.speedUnit}</span>
      </div>
      {s.isHistoryMode && (
        <>
          <div className="admin-playback-days" data-testid="admin-day-strip">
            {s.dayStrip.map((chip) => (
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
            {s.DateRange()}
          </div>
        </>
      )}
    </div>
  );
}
