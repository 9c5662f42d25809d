/*
 * Pins the values that the home's drawing depends on: the layout measures on and off trip, the map
 * flags and style for a stored layer, and the points where the editions differ. The functions are
 * called directly with plain input, so the cases share no changing state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { palette } from '../configuration';
import { homeEditionFor, infoCardText, noEtaText } from './homeEdition';
import { homeLayoutMetrics } from './layoutMetrics';
import { mapLayerFlags, mapStyleAsset } from '../parentMap';
import { buildOf, type Edition } from '../configuration/edition.testing';

// Off trip the notch changes nothing, so the first two rows expect the same. On trip a notch of 34
// lowers the collapsed panel from 210 to 200, yet raises the controls from 285 to 290 and the
// slider from 230 to 240.
describe('homeLayoutMetrics', () => {
  it.each([
    {
      onTrip: false,
      notch: 0,
      want: { mapHeightShare: 0.9, panelCollapsed: 100, controlsBottom: 200, sliderBottom: 115 },
    },
    {
      onTrip: false,
      notch: 34,
      want: { mapHeightShare: 0.9, panelCollapsed: 100, controlsBottom: 200, sliderBottom: 115 },
    },
    {
      onTrip: true,
      notch: 34,
      want: { mapHeightShare: 0.76, panelCollapsed: 200, controlsBottom: 290, sliderBottom: 240 },
    },
    {
      onTrip: true,
      notch: 0,
      want: { mapHeightShare: 0.76, panelCollapsed: 210, controlsBottom: 285, sliderBottom: 230 },
    },
  ])('on trip $onTrip, notch $notch', ({ onTrip, notch, want }) => {
    // The open panel measures 550 in all four cases, so it is added here instead of being repeated
    // in the rows.
    expect(homeLayoutMetrics(onTrip, notch)).toEqual({ ...want, panelOpen: 550 });
  });
});

describe('map layers', () => {
  // Values outside 1 to 3 must still give exactly one active type: 0 behaves like 1, and 9 like 3.
  // Satellite keeps the Kolvarin style, so only 2 leads to default_map.json.
  it.each([
    { stored: 0, flags: [true, false, false], style: 'assets/images/kolvarin_map.json' },
    { stored: 1, flags: [true, false, false], style: 'assets/images/kolvarin_map.json' },
    { stored: 2, flags: [false, true, false], style: 'assets/images/default_map.json' },
    { stored: 3, flags: [false, false, true], style: 'assets/images/kolvarin_map.json' },
    { stored: 9, flags: [false, false, true], style: 'assets/images/kolvarin_map.json' },
  ])('stored $stored', ({ stored, flags, style }) => {
    const f = mapLayerFlags(stored);
    expect([f.isKolvarinMapType, f.isDefaultMapType, f.isSatelliteMapType]).toEqual(flags);
    expect(mapStyleAsset(f)).toBe(style);
  });
});

describe('edition differences', () => {
  // Employee transport is a flag on top of the customer type, not a type of its own.
  const of = (customerType: Edition, isEmployeeTransport = false) =>
    homeEditionFor(buildOf(customerType, isEmployeeTransport));
  // The employee row differs from the default one only in its title and in having no reminder
  // check.
  it.each([
    {
      name: 'default',
      e: of('default'),
      label: 'Kolvarin',
      title: 'Choose Child',
      gradientTitle: false,
      badge: true,
      reminder: true,
    },
    {
      name: 'employee',
      e: of('default', true),
      label: 'Kolvarin',
      title: 'Your Details',
      gradientTitle: false,
      badge: true,
      reminder: false,
    },
    {
      name: 'Pelmora',
      e: of('pelmora'),
      label: 'Pelmora',
      title: 'Choose Child',
      gradientTitle: true,
      badge: false,
      reminder: false,
    },
    {
      name: 'ZEP',
      e: of('zep'),
      label: 'Kolvarin',
      title: 'Choose Child',
      gradientTitle: true,
      badge: true,
      reminder: false,
    },
    {
      name: 'JUD',
      e: of('jud'),
      label: 'Kolvarin',
      title: 'Choose Child',
      gradientTitle: false,
      badge: false,
      reminder: false,
    },
  ])('$name', ({ e, label, title, gradientTitle, badge, reminder }) => {
    expect(e.ownMapTypeLabel).toBe(label);
    expect(e.chooserTitle).toBe(title);
    // A fill holds either a gradient or a colour, so the presence of the key tells which kind it
    // is.
    expect('gradient' in e.chooserTitleFill).toBe(gradientTitle);
    expect(e.badgeFromEndpoint).toBe(badge);
    expect(e.reminderCheck).toBe(reminder);
  });

  it('ZEP draws the menu white with a shadowed main screen and a gradient LOGOUT', () => {
    const zep = of('zep');
    // toMatchObject compares just the named fields, so other edition values may change without
    // breaking this.
    expect(zep).toMatchObject({
      menuBackground: 0xffffffff,
      mainScreenShadow: true,
      alertButtonColor: palette.zepColorPrimary,
    });
    expect('gradient' in zep.logoutFill).toBe(true);
    expect(of('default')).toMatchObject({
      menuBackground: palette.colorPrimary,
      mainScreenShadow: false,
      logoutFill: { color: palette.yellow2 },
    });
  });

  it('the off-trip card and the ETA panel take the Pelmora texts in Pelmora only', () => {
    // Four different values, so that a text taken from the wrong field shows up in the comparison.
    const home = {
      bannerPanelText: 'kol',
      pelBannerPanelText: 'pel',
      etaPanelMessage: 'eta',
      pelEtaPanelMessage: 'pel-eta',
    };
    expect([infoCardText(of('pelmora'), home), noEtaText(of('pelmora'), home)]).toEqual([
      'pel',
      'pel-eta',
    ]);
    // ZEP has a look of its own but still reads the common texts, so a special look alone must not
    // switch them.
    expect([infoCardText(of('zep'), home), noEtaText(of('zep'), home)]).toEqual(['kol', 'eta']);
  });
});
