// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../../platform/testing';
import { CountryPicker } from './CountryPicker';
import { COUNTRY_ASSET } from './countryPickerState';

// React checks this global to learn that the test environment supports act(); without it, state
// updates run under act() log a warning.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let fakes: FakePlatform;
beforeEach(() => {
  fakes = installFakePlatform();
  // jsdom's URL is not one node's file reader takes, so the asset is handed over as text
  fakes.assets.files.set(COUNTRY_ASSET, readFileSync('public/assets/countrycodes.json', 'utf8'));
});

/**
 * Mounts the picker in the given zone and waits until its first load has ended. The zone has to be
 * set before the render, because mounting starts the load that reads it. The face first renders
 * with an empty code, so a non-empty one marks the end of the load, and the returned calls then
 * already hold the report of the default country.
 */
async function shown(zone: string) {
  fakes.timeZone.zone = zone;
  const calls: string[][] = [];
  render(<CountryPicker title="Select Country" callback={(...a) => calls.push(a)} />);
  await waitFor(() =>
    expect(document.querySelector('.country-picker-code')?.textContent).not.toBe(''),
  );
  return calls;
}

describe('CountryPicker', () => {
  it('shows the default country of the time zone and reports it', async () => {
    const calls = await shown('Asia/Singapore');
    expect(document.querySelector('.country-picker-code')?.textContent).toBe('+65');
    expect(document.querySelector('.country-picker-flag')?.textContent).toBe('🇸🇬');
    expect(calls).toEqual([['Singapore', '+65', '🇸🇬']]);
  });

  it('a chosen row closes the dialog, shows the country and calls back once', async () => {
    const calls = await shown('Asia/Kolkata');
    fireEvent.click(screen.getByRole('button', { name: 'Country code +91' }));
    // The dialog is a lazily imported module, so its rows appear some time after the click and
    // have to be awaited.
    const row = await screen.findByText('Qatar');
    fireEvent.click(row);
    await waitFor(() =>
      expect(document.querySelector('.country-picker-code')?.textContent).toBe('+974'),
    );
    await waitFor(() => expect(screen.queryByText('Qatar')).toBeNull());
    // the button's name says what it shows
    expect(screen.getByRole('button', { name: 'Country code +974' })).toBeDefined();
    // The first entry comes from the load and the second from the row tap, so a callback made
    // twice for one tap would fail here.
    expect(calls).toEqual([
      ['India', '+91', '🇮🇳'],
      ['Qatar', '+974', '🇶🇦'],
    ]);
  });

  it('Cancel keeps the country and does not call back', async () => {
    const calls = await shown('Asia/Kolkata');
    fireEvent.click(screen.getByRole('button', { name: 'Country code +91' }));
    fireEvent.click(await screen.findByText('Cancel'));
    await waitFor(() => expect(screen.queryByText('Cancel')).toBeNull());
    expect(document.querySelector('.country-picker-code')?.textContent).toBe('+91');
    // The single call is the load's own report of India.
    expect(calls).toHaveLength(1);
  });
});
