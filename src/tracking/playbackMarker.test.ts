/*
 * Checks the whole marker built for a position, then coordinates beyond the valid ranges.
 */
import { describe, expect, it } from 'vitest';
import { playbackMarkerAt } from './playbackMarker';

describe('the playback marker', () => {
  it('clamps the latitude and wraps the longitude of the marker', () => {
    expect(playbackMarkerAt(12.9, 77.6)).toEqual({
      id: 'busLive',
      position: { lat: 12.9, lng: 77.6 },
      anchor: { x: 0.5, y: 1 },
      infoWindowAnchor: { x: 0.5, y: 0 },
      rotation: 0,
      flat: false,
      zIndex: 0,
      alpha: 1,
    });
    // 190 wraps as (190 + 180) % 360 - 180 = -170, while 95 stops at 90.
    expect(playbackMarkerAt(95, 190).position).toEqual({ lat: 90, lng: -170 });
    expect(playbackMarkerAt(-95, -181).position).toEqual({ lat: -90, lng: 179 });
  });
});
