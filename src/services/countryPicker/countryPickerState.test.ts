/*
 * Checks the logic behind the country picker without rendering anything: the shipped asset, the
 * parsing of countries, the default by time zone, and the open, filter, choose and cancel steps of
 * the dialog. The state classes are mounted by hand on a fake platform that is renewed before each
 * test. The real asset is read from disk, so the expectations tie its order to the zone table in
 * the state module. The dialog tests build the dialog state themselves and hand it the picker's
 * own close function, which joins the two halves as the component does.
 */
import { readFileSync } from 'node:fs';
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../../platform/testing';
import { CountryModel } from './CountryModel';
import {
  _CountryPickerState,
  _CustomDialogState,
  COUNTRY_ASSET,
  defaultCountryPosition,
  filterCountries,
} from './countryPickerState';

/**
 * Resolved against this module's own address, so the path does not depend on the directory the
 * tests are started from.
 */
const assetText = readFileSync(
  new URL('../../../public/assets/countrycodes.json', import.meta.url),
  'utf8',
);
const asset = JSON.parse(assetText) as { name: string; dial_code: string; code: string }[];

let fakes: FakePlatform;
beforeEach(() => {
  fakes = installFakePlatform();
});

/**
 * Sets the zone before mounting, since the load started by the mount reads it. firstLoading exists
 * as soon as mount has run initState, and awaiting it means that the selection and the first
 * callback are settled.
 */
async function pickerIn(zone: string) {
  fakes.timeZone.zone = zone;
  const calls: [string, string, string][] = [];
  const s = new _CountryPickerState({
    callback: (...a) => calls.push(a),
    title: 'Select Country',
  }).mount();
  await s.firstLoading;
  return { s, calls };
}

describe('the country asset', () => {
  it('starts with the countries of the time-zone table', () => {
    // The zone table stores bare positions, so moving one of these rows in the asset would
    // silently change a default: with SG no longer at index 2, a user in Asia/Singapore would
    // start with another country.
    expect(asset.slice(0, 8).map((c) => [c.code, c.dial_code])).toEqual([
      ['IN', '+91'],
      ['US', '+1'],
      ['SG', '+65'],
      ['QA', '+974'],
      ['NP', '+977'],
      ['MY', '+60'],
      ['DE', '+49'],
      ['PH', '+63'],
    ]);
  });

  it('lists every country once, with a dial code and a two-letter code', () => {
    expect(asset.length).toBeGreaterThan(230);
    // A Set drops duplicates, so equal sizes prove that no code occurs twice.
    expect(new Set(asset.map((c) => c.code)).size).toBe(asset.length);
    for (const c of asset) {
      expect(c.code).toMatch(/^[A-Z]{2}$/);
      expect(c.dial_code).toMatch(/^\+\d{1,4}$/);
      expect(c.name.trim()).toBe(c.name);
    }
  });
});

describe('CountryModel', () => {
  it('turns the code into its flag', () => {
    expect(CountryModel.getEmojiFlag('IN')).toBe('🇮🇳');
    expect(CountryModel.fromJson({ name: 'Germany', dial_code: '+49', code: 'DE' })).toEqual(
      new CountryModel('Germany', '+49', '🇩🇪'),
    );
  });
  // One case for each way of being refused: null, an array (which typeof also calls an object), a
  // dial code given as a number, and a missing dial code.
  it.each([[null], [[]], [{ name: 'X', dial_code: 49, code: 'DE' }], [{ name: 'X', code: 'DE' }]])(
    'refuses %j',
    (json) => {
      expect(() => CountryModel.fromJson(json)).toThrow();
    },
  );
});

describe('default country by time zone', () => {
  // Old and new names of a zone share a position. UTC, which the table lacks, falls back to 1, and
  // so does asia/kolkata because the lookup respects letter case. The toString case guards the
  // own-property check: a plain index would find the function every object inherits.
  it.each([
    ['Asia/Kolkata', 0],
    ['Asia/Calcutta', 0],
    ['Asia/Singapore', 2],
    ['Asia/Qatar', 3],
    ['Asia/Kathmandu', 4],
    ['Asia/Katmandu', 4],
    ['Asia/Kuala_Lumpur', 5],
    ['Asia/Kuching', 5],
    ['Europe/Berlin', 6],
    ['Europe/Busingen', 6],
    ['Asia/Manila', 7],
    ['America/New_York', 1],
    ['UTC', 1],
    ['toString', 1],
    ['asia/kolkata', 1],
  ])('%s → position %i', (zone, position) => {
    expect(defaultCountryPosition(zone)).toBe(position);
  });

  it.each([
    ['Asia/Calcutta', 'India', '+91', '🇮🇳'],
    ['Europe/Busingen', 'Germany', '+49', '🇩🇪'],
    ['Africa/Nairobi', 'United States', '+1', '🇺🇸'],
  ])('in %s the picker selects and reports %s at once', async (zone, name, dial, flag) => {
    const { s, calls } = await pickerIn(zone);
    expect(s.selected).toEqual(new CountryModel(name, dial, flag));
    expect(calls).toEqual([[name, dial, flag]]);
    expect(s.countryList).toHaveLength(asset.length);
  });

  // isFirstLoad stays false after the unmount, so mounting the same state again starts no second
  // load and the owner is not told twice.
  it('loads once per picker', async () => {
    const { s, calls } = await pickerIn('Asia/Kolkata');
    s.unmount();
    s.mount();
    await s.firstLoading;
    expect(calls).toHaveLength(1);
  });

  // The three texts fail at different points: a JSON object instead of an array, a country without
  // its code, and text that is no JSON. Each error is caught in firstLoad, which logs it and
  // returns before the callback.
  it.each([['{"name":"India"}'], ['[{"name":"India","dial_code":"+91"}]'], ['not json']])(
    'an asset %j leaves the picker empty and silent',
    async (text) => {
      fakes.assets.files.set(COUNTRY_ASSET, text);
      const { s, calls } = await pickerIn('Asia/Kolkata');
      expect([s.selected, s.countryList, calls]).toEqual([undefined, [], []]);
    },
  );

  it('a picker gone before the list arrives selects and reports nothing', async () => {
    const calls: unknown[] = [];
    const s = new _CountryPickerState({
      callback: (...a) => calls.push(a),
      title: 'Select Country',
    }).mount();
    // The load is still waiting for the asset here. When it resumes it finds the state unmounted
    // and returns before selecting or reporting.
    s.unmount();
    await s.firstLoading;
    expect([s.selected, calls]).toEqual([undefined, []]);
  });

  it('no text gives an empty list', async () => {
    const { s } = await pickerIn('Asia/Kolkata');
    expect(s.parseJson(undefined)).toEqual([]);
    expect(s.parseJson('')).toEqual([]);
  });
});

describe('the dialog', () => {
  const list = asset.map((c) => CountryModel.fromJson(c));

  it('IND finds every name with those letters, in list order', () => {
    // The match may fall anywhere in the name, which is why "British Indian Ocean Territory" is
    // found, and filtering keeps the asset's order instead of ranking the matches.
    expect(filterCountries(list, 'IND').map((c) => c.name)).toEqual([
      'India',
      'British Indian Ocean Territory',
      'Indonesia',
    ]);
    expect(filterCountries(list, 'ind')).toEqual(filterCountries(list, 'IND'));
  });

  it('searches names only, and an empty query shows all', () => {
    expect(filterCountries(list, '+91')).toEqual([]);
    expect(filterCountries(list, '')).toEqual(list);
  });

  it('starts from the whole list and filters as the text changes', () => {
    const d = new _CustomDialogState({
      countryList: list,
      callback: () => {},
      title: 'Select Country',
      close: () => {},
    }).mount();
    expect(d.shownList).toHaveLength(list.length);
    d.filterData('germ');
    expect(d.shownList.map((c) => c.name)).toEqual(['Germany']);
    d.filterData('');
    expect(d.shownList).toHaveLength(list.length);
  });

  it('Cancel keeps the country and does not call back', async () => {
    const { s, calls } = await pickerIn('Asia/Kolkata');
    // Not awaited yet: the promise settles only once the dialog is closed, so waiting here would
    // hang the test.
    const shown = s.showDialogue();
    expect(s.dialog).toBeDefined();
    const d = new _CustomDialogState({
      countryList: s.countryList,
      callback: s.props.callback,
      title: 'Select Country',
      close: s.dialog!.close,
    }).mount();
    d.cancel();
    await shown;
    // close(undefined) clears the dialog and ends showDialogue without a country, so India stays
    // selected. The one call dates from the load.
    expect([s.selected?.name, s.dialog, calls.length]).toEqual(['India', undefined, 1]);
  });

  it('choosing closes the dialog first, then calls back once', async () => {
    const { s, calls } = await pickerIn('Asia/Kolkata');
    const shown = s.showDialogue();
    const order: string[] = [];
    const close = s.dialog!.close;
    const d = new _CustomDialogState({
      countryList: s.countryList,
      callback: (name) => order.push(`callback ${name}`),
      title: 'Select Country',
      // Records the moment of closing, then passes the country on to the picker's real close,
      // without which showDialogue would never finish.
      close: (c) => (order.push('closed'), close(c)),
    }).mount();
    d.filterData('qat');
    d.choose(d.shownList[0]!);
    await shown;
    expect(order).toEqual(['closed', 'callback Qatar']);
    // The selection is set by showDialogue after its promise resolves, hence the wait for it
    // above.
    expect(s.selected?.dialCode).toBe('+974');
    // This dialog was given a callback of its own, so the picker's owner has heard only of the
    // default country; showDialogue itself reports nothing.
    expect(calls).toHaveLength(1);
  });
});
