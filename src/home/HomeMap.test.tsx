// @vitest-environment jsdom
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { installFakePlatform } from '../platform/testing';
import { InfoWindowModel } from '../tracking';
import { HomeMap } from './HomeMap';
import { _HomeScreenState } from './homeScreenState';

describe('the home map', () => {
  it("is made with the layout's zoom range, padding, gestures and controls, and handed to the state", () => {
    // The fake platform goes in before the render, so that the map the component creates is the
    // one found in fakes.map.last.
    const fakes = installFakePlatform();
    const state = new _HomeScreenState({ infoWindowModel: new InfoWindowModel() });
    const view = render(<HomeMap state={state} heightShare={0.9} onTap={() => {}} />);
    const map = fakes.map.last!;
    // The whole settings object is compared, so a changed or added setting fails here until it is
    // listed.
    expect(map.settings).toEqual({
      minZoom: 1,
      maxZoom: 19.5,
      padding: { left: 40, top: 50, right: 40, bottom: 20 },
      gestures: { rotate: true, scroll: true, zoom: true, tilt: true },
      controls: { compass: false, toolbar: false, zoomButtons: false, myLocationButton: false },
    });
    // the first camera's zoom 0 is brought into the range
    expect(map.getZoom()).toBe(1);
    // Checks identity, not equality: the state has to draw on the very map that was rendered.
    expect(state.mapController).toBe(map);
    view.unmount();
    // Unmounting has to destroy the map and also clear the state's reference, or the state could
    // go on calling a destroyed map.
    expect(map.destroyed).toBe(true);
    expect(state.mapController).toBeUndefined();
  });
});
