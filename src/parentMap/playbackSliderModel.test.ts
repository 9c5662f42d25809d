/*
 * Checks the playback slider of the parent map: how a slider value becomes an index into the
 * recorded trail, what a drag does to marker, label and camera, how the thumb is painted, and when
 * playback is offered. The drag tests call the handlers on a FakeHome rebuilt before each test and
 * read its fields and recorded calls. The expected labels and day boundaries hold only while the
 * process runs at UTC+5:30.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Locations } from '../models';
import { installFakePlatform } from '../platform/testing';
import { CustomSliderThumb, thumbBackground, thumbBands } from './customSliderThumb';
import { FakeHome } from './fakeHome.testing';
import {
  onSliderChange,
  onSliderDragEnd,
  onSliderDragStart,
  sliderIndex,
  sliderMaxOf,
  sliderTimeLabel,
} from './playbackSliderModel';
import { playbackOffered } from './playbackToggle';
import { playbackMarkerAt } from '../tracking';

// Vitest runs in Asia/Kolkata (UTC+5:30)
const at = (iso: string) => new Date(iso).getTime();

// The slider moves continuously but the trail has whole indices, so the fraction is cut off, not
// rounded: 38.7 still points at 38.
describe('slider index and label', () => {
  it.each([
    { v: 0, i: 0 },
    { v: 0.99, i: 0 },
    { v: 1, i: 1 },
    { v: 38.7, i: 38 },
    { v: 39, i: 39 },
  ])('value $v points at $i', ({ v, i }) => expect(sliderIndex(v)).toBe(i));

  // The trailing space is part of the label, and midnight and noon both read 12.
  it.each([
    { iso: '2026-12-21T08:05:00+05:30', label: '08:05 AM ' },
    { iso: '2026-12-21T00:00:00+05:30', label: '12:00 AM ' },
    { iso: '2026-12-21T12:30:00+05:30', label: '12:30 PM ' },
    { iso: '2026-12-21T23:59:00+05:30', label: '11:59 PM ' },
  ])('$iso reads $label', ({ iso, label }) => expect(sliderTimeLabel(at(iso))).toBe(label));

  it('the maximum is 0 until the trail was drawn', () => {
    expect(sliderMaxOf({ sliderReady: false, sliderMax: 39 })).toBe(0);
    expect(sliderMaxOf({ sliderReady: true, sliderMax: 39 })).toBe(39);
  });
});

describe('dragging the slider', () => {
  let home: FakeHome;
  // One position a minute from 07:00, each 0.01 degrees further north, so the index shows in
  // either result: index 39 is 07:39 at latitude 12.39.
  const trail = Array.from({ length: 40 }, (_, i) =>
    Locations.create({
      ti: at('2026-12-21T07:00:00+05:30') + i * 60_000,
      lat: 12 + i / 100,
      lon: 77,
    }),
  );
  beforeEach(() => {
    installFakePlatform();
    home = new FakeHome();
    home.locationBuffer = trail;
    home.sliderReady = true;
    home.sliderMax = 39;
  });

  it('at the end puts the marker on the newest position and shows its time', () => {
    onSliderChange(home, 39);
    expect(home.markers).toEqual([playbackMarkerAt(12.39, 77, home.busLiveIcon)]);
    expect(home.sliderTimeText).toBe('07:39 AM ');
    expect(home.showSliderTime).toBe(true);
    expect(home.sliderValue).toBe(39);
    // Ending the drag only hides the time; the marker stays where the last change put it.
    onSliderDragEnd(home);
    expect(home.showSliderTime).toBe(false);
    expect(home.markers).toHaveLength(1);
  });

  it('a trail of one position gives only its own marker and label', () => {
    home.locationBuffer = trail.slice(0, 1);
    home.sliderMax = 0;
    onSliderChange(home, 0);
    expect(home.markers[0]?.position).toEqual({ lat: 12, lng: 77 });
    expect(home.sliderTimeText).toBe('07:00 AM ');
  });

  // The early return comes before any state is written, so the value 5 is not stored and the
  // slider stays at 0.
  it('without drawn positions nothing changes', () => {
    home.locationBuffer = [];
    home.sliderTimeText = '00:00';
    onSliderChange(home, 5);
    expect(home).toMatchObject({ sliderValue: 0, sliderTimeText: '00:00', showSliderTime: false });
    expect(home.markers).toEqual([]);
  });

  // Only a start value of exactly 0 fits the camera; the start at 3 is logged without a zoom.
  it('a drag from 0 fits the whole trail first, and is logged', () => {
    onSliderDragStart(home, 0);
    onSliderDragStart(home, 3);
    expect(home.calls).toEqual(['zoomToFullRoute true']);
    expect(home.buttons).toEqual(['seekbarParent', 'seekbarParent']);
  });

  it('a position without a time keeps the previous label', () => {
    home.locationBuffer = [Locations.create({ lat: 1, lon: 2 })];
    home.sliderTimeText = '07:00 AM ';
    onSliderChange(home, 0);
    expect(home.sliderTimeText).toBe('07:00 AM ');
  });
});

describe('CustomSliderThumb', () => {
  it('is 24 × 24 whatever its state', () => {
    expect(CustomSliderThumb.getPreferredSize(true, true)).toEqual({ width: 24, height: 24 });
    expect(CustomSliderThumb.getPreferredSize(false, false)).toEqual({ width: 24, height: 24 });
  });

  // Later circles cover earlier ones. The white stroke of radius 5 and width 5 spans 2.5 to 7.5
  // and cuts the dot of radius 3 back to 2.5; the black stroke of radius 7 and width 7 spans 3.5
  // to 10.5, leaving 2.5 to 3.5 white.
  it('leaves a black dot, a thin white ring and a black rim after painting in order', () => {
    expect(thumbBands(CustomSliderThumb.circles)).toEqual([
      { from: 0, to: 2.5, color: 0xff000000 },
      { from: 2.5, to: 3.5, color: 0xffffffff },
      { from: 3.5, to: 10.5, color: 0xff000000 },
    ]);
    expect(thumbBackground()).toBe(
      'radial-gradient(circle at center, #000000 0px 2.5px, #ffffff 2.5px 3.5px, #000000 3.5px 10.5px, transparent 10.5px)',
    );
  });

  it('paints the three circles in table order at the given centre', () => {
    // The setters record assignments too, so the list shows each colour and width being set before
    // the fill or stroke that uses it.
    const ops: string[] = [];
    const ctx = {
      beginPath: () => {},
      arc: (x: number, y: number, r: number) => ops.push(`arc ${x},${y} r${r}`),
      fill: () => ops.push('fill'),
      stroke: () => ops.push('stroke'),
      set fillStyle(v: string) {
        ops.push(`fill ${v}`);
      },
      set strokeStyle(v: string) {
        ops.push(`stroke ${v}`);
      },
      set lineWidth(v: number) {
        ops.push(`width ${v}`);
      },
    } as unknown as CanvasRenderingContext2D;
    CustomSliderThumb.paint(ctx, { x: 12, y: 12 });
    expect(ops).toEqual([
      'arc 12,12 r3',
      'fill #000000',
      'fill',
      'arc 12,12 r5',
      'stroke #ffffff',
      'width 5',
      'stroke',
      'arc 12,12 r7',
      'stroke #000000',
      'width 7',
      'stroke',
    ]);
  });
});

// Calendar days are compared, not elapsed time: two minutes across midnight withdraw the slider,
// eleven hours within one day do not. The last row is epoch 0, which is 05:30 on 1 January 1970 in
// this zone.
describe('playbackOffered', () => {
  it.each([
    {
      name: 'contact at 23:59 yesterday, decided at 00:01',
      last: '2026-12-20T23:59:00+05:30',
      now: '2026-12-21T00:01:00+05:30',
      allowed: true,
      offered: false,
    },
    {
      name: 'contact this morning',
      last: '2026-12-21T07:00:00+05:30',
      now: '2026-12-21T18:00:00+05:30',
      allowed: true,
      offered: true,
    },
    {
      name: 'contact this morning, school does not allow it',
      last: '2026-12-21T07:00:00+05:30',
      now: '2026-12-21T18:00:00+05:30',
      allowed: false,
      offered: false,
    },
    {
      name: 'no contact yet (0)',
      last: '1970-01-01T05:30:00+05:30',
      now: '2026-12-21T18:00:00+05:30',
      allowed: true,
      offered: false,
    },
  ])('$name', ({ last, now, allowed, offered }) =>
    expect(playbackOffered(allowed, at(last), at(now))).toBe(offered),
  );
});
