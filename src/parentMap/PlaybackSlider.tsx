/*
 * Draws the playback range and forwards its drag start, input and drag end to the slider model
 * together with the home object. Value, maximum and time label are read back from that object, so
 * it holds the slider's whole state.
 */
import './mapControls.css';
import { IonRange } from '../controls';
import type { CSSProperties } from 'react';
import { SizeConfig } from '../configuration';
import { thumbBackground } from './customSliderThumb';
import {
  onSliderChange,
  onSliderDragEnd,
  onSliderDragStart,
  sliderMaxOf,
  type PlaybackSliderHost,
} from './playbackSliderModel';

/**
 * Anything but a plain number, such as the lower and upper pair of a two-knob range, counts as 0.
 */
const num = (v: unknown): number => (typeof v === 'number' ? v : 0);

/** Steps back along today's trail: the time label above while dragging, the thumb of three rings. */
export function PlaybackSlider(props: { home: PlaybackSliderHost }) {
  const { home } = props;
  // The height falls back to 50 when SizeConfig.h(50) gives 0.
  return (
    <div className="home-playback">
      {home.showSliderTime && <div className="home-playback-time">{home.sliderTimeText}</div>}
      <IonRange
        aria-label="Playback"
        className="home-playback-slider"
        min={0}
        max={sliderMaxOf(home)}
        step={0.01}
        value={home.sliderValue}
        onIonKnobMoveStart={(e) => onSliderDragStart(home, num(e.detail.value))}
        onIonInput={(e) => onSliderChange(home, num(e.detail.value))}
        onIonKnobMoveEnd={() => onSliderDragEnd(home)}
        style={
          {
            height: SizeConfig.h(50) || 50,
            width: '95vw',
            '--playback-thumb': thumbBackground(),
          } as CSSProperties
        }
      />
    </div>
  );
}
