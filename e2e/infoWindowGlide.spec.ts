import type { Page } from '@playwright/test';
import { expect, test, type EditionBuild, type Prefs } from './fixtures';
import { adminPrefs, parentPrefs } from './signedIn';

interface Frame {
  /** Since the sampling began, in ms. */
  t: number;
  /** The centre of the bus picture, from the map's top left corner; none before it is drawn. */
  bus: { x: number; y: number } | null;
  /** The window's bottom centre less the bus's centre; none while no window is drawn. */
  offset: { x: number; y: number } | null;
}

/**
 * Reads, at every frame the page draws from the map's opening, where the bus picture and the
 * info window are on the screen, until the bus has moved on the screen over a few frames with
 * the window up (the first glide, or the camera's move under it) and then rested for 1.5 s.
 */
function sampleFirstGlide(page: Page, scope: string, windowSelector: string) {
  return page.evaluate(
    ({ scope, windowSelector }) =>
      new Promise<Frame[]>((done) => {
        const frames: Frame[] = [];
        let start: number | undefined;
        let movingFrames = 0;
        let restSince = 0;
        const frame = (now: number) => {
          start ??= now;
          const root = document.querySelector(scope);
          const map = root?.querySelector('.leaflet-container');
          const img = map?.querySelector('[data-marker-id^="drivenTripMarkerEnd"] > *');
          const win = root?.querySelector(windowSelector);
          let bus: Frame['bus'] = null;
          let offset: Frame['offset'] = null;
          if (map && img) {
            const m = map.getBoundingClientRect();
            const b = img.getBoundingClientRect();
            const x = b.left + b.width / 2;
            const y = b.top + b.height / 2;
            bus = { x: x - m.left, y: y - m.top };
            if (win) {
              const w = win.getBoundingClientRect();
              offset = { x: w.left + w.width / 2 - x, y: w.bottom - y };
            }
          }
          const t = now - start;
          const before = frames[frames.length - 1]?.bus;
          const moved = !!(bus && before && Math.hypot(bus.x - before.x, bus.y - before.y) > 0.5);
          if (moved && offset) movingFrames++;
          if (moved || movingFrames < 5) restSince = t;
          frames.push({ t, bus, offset });
          if (t - restSince > 1500 || t > 25_000) done(frames);
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    { scope, windowSelector },
  );
}

/**
 * The frames, from the window's first showing on, where it is not over the bus: away from its
 * place at rest by more than 3 px, or missing while the bus is clear of the left and top edges
 * (where the window hides, as its 110 x 50 box would leave the map).
 */
function framesOff(frames: Frame[], rest: { x: number; y: number }): string[] {
  const first = frames.findIndex((f) => f.offset);
  return frames.slice(first).flatMap((f) => {
    if (!f.bus) return [];
    const at = `${Math.round(f.t)} ms`;
    if (!f.offset) return f.bus.x > 65 && f.bus.y > 60 ? [`${at}: no window`] : [];
    const dx = f.offset.x - rest.x;
    const dy = f.offset.y - rest.y;
    return Math.hypot(dx, dy) > 3 ? [`${at}: ${Math.round(dx)}, ${Math.round(dy)} px`] : [];
  });
}

interface MapPage {
  name: string;
  prefs: Prefs;
  /**
   * Simulated seconds a second. On the home the first answer after the opening fits the camera
   * to the trail with a zoom (at two, every answer brings the next position); on the vehicle
   * map, at ten, it brings several positions, so the glide starts from the one before the
   * newest, not from where the bus stood.
   */
  speed: number;
  scope: string;
  window: string;
  open: (page: Page) => Promise<void>;
}

const mapPages: MapPage[] = [
  {
    name: 'the parent home',
    prefs: parentPrefs,
    speed: 2,
    scope: '[data-page="ParentMain"]',
    window: '.bus-info-window',
    open: async () => {},
  },
  {
    name: 'the vehicle map',
    prefs: adminPrefs,
    speed: 10,
    scope: '[data-page="AdminMapMain"]',
    window: '[data-testid="admin-info-window"]',
    open: (page) =>
      page
        .locator('[data-page="AdminMain"] [data-tab-page="0"] .admin-row[data-vehicle="veh-101"]')
        .click(),
  },
];

// the school edition's map is its transport tab, which has no info window
const editions: EditionBuild[] = ['default', 'pelmora', 'jud', 'fal', 'zep', 'emp'];

// a trip on its way whose first answer refits the camera with a zoom one frame after the bus
// starts its glide; set for the whole file, so no run depends on its own day or hour
test.use({ demoNow: '2026-12-27T11:00:00+05:30' });

for (const size of [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
]) {
  test.describe(`at ${size.width} x ${size.height}`, () => {
    test.use({ viewport: size });
    for (const edition of editions) {
      for (const p of mapPages) {
        test(`${edition}: on ${p.name} the info window is over the bus at every frame of the first glide`, async ({
          openApp,
          demo,
        }) => {
          test.setTimeout(45_000);
          await demo.clock({ speed: p.speed });
          const page = await openApp({ edition, prefs: p.prefs });
          await p.open(page);
          const frames = await sampleFirstGlide(page, p.scope, p.window);
          const shown = frames.filter((f) => f.offset);
          expect(shown.length, 'frames with the window up').toBeGreaterThan(10);
          // frames in which the bus moved on the screen with the window up
          const moving = frames.filter((f, i) => {
            const before = frames[i - 1]?.bus;
            return (
              f.offset &&
              f.bus &&
              before &&
              Math.hypot(f.bus.x - before.x, f.bus.y - before.y) > 0.5
            );
          });
          expect(moving.length, 'frames of a glide with the window up').toBeGreaterThanOrEqual(5);
          // at rest after the glide, the window's foot is centred over the bus
          const rest = shown[shown.length - 1]!.offset!;
          expect(Math.abs(rest.x)).toBeLessThan(1);
          expect(framesOff(frames, rest), 'frames where the window is not over the bus').toEqual(
            [],
          );
        });
      }
    }
  });
}
