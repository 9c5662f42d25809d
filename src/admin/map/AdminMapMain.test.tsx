// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { readFileSync } from 'node:fs';
import { describe, expect, it, vi } from 'vitest';
import { referenceRoute } from '../../models';
import { installFakePlatform } from '../../platform/testing';
import { AdminMapMain } from './AdminMapMain';
import { BpReview } from './BpReview';

/**
 * The file is read as plain text relative to the working directory, so the tests must start from
 * the project root. It is later compared with `toBe`, so the map must receive exactly this text,
 * whitespace included.
 */
const OWN_STYLE = readFileSync('public/assets/images/kolvarin_map.json', 'utf8');
/**
 * A zero timeout inside `act` lets promise callbacks already queued run first and flushes the
 * React updates they cause.
 */
const settle = () => act(async () => new Promise<void>((r) => setTimeout(r, 0)));

describe('the admin vehicle map page', () => {
  it('makes its map with the settings of the page and shows the controls that are always there', () => {
    const fakes = installFakePlatform();
    const view = render(<AdminMapMain options={{ api: () => ({}) as never }} />);
    const map = fakes.map.last!;
    expect(map.settings).toMatchObject({
      padding: { left: 40, top: 50, right: 40, bottom: 20 },
      controls: { compass: true, zoomButtons: false },
    });
    expect(screen.getByLabelText('Notifications')).toBeTruthy();
    expect(screen.getByLabelText('My location')).toBeTruthy();
    expect(screen.queryByLabelText('Call driver')).toBeNull();
    expect(screen.getByText('Off Trip')).toBeTruthy();
    view.unmount();
    expect(map.destroyed).toBe(true);
  });
});

describe('the style of the admin map pages', () => {
  // An answer with status `fail` stands in for the route request, so the review page needs no
  // network here.
  const noRoute = async () =>
    referenceRoute.referenceRoute.fromJson({ status: 'fail', message: 'none' } as never);

  it.each([
    ['the vehicle map', () => <AdminMapMain options={{ api: () => ({}) as never }} />],
    ['the boarding-point review', () => <BpReview routeId="11" tripType={0} refRoute={noRoute} />],
  ])('%s wears the own style once the map exists, and again at a redraw', async (_, page) => {
    const fakes = installFakePlatform({ authToken: 'tok' });
    const view = render(page());
    const styled = () => fakes.map.last!.calls('setMapStyle').map((c) => c.style);
    // the document is read from the public folder
    await vi.waitFor(() => expect(styled().at(-1)).toBe(OWN_STYLE));
    // A redraw puts on the same text again, so the last call alone would look unchanged; only a
    // growing number of calls shows that the style was applied once more.
    const before = styled().length;
    view.rerender(page());
    await settle();
    expect(styled().length).toBeGreaterThan(before);
    view.unmount();
  });
});
