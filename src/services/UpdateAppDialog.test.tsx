// @vitest-environment jsdom
import { IonApp } from '@ionic/react';
import { render, screen, waitFor } from '@testing-library/react';
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { OverlayHost } from '../ui';
import { flushMicrotasks, installFakePlatform, type FakePlatform } from '../platform/testing';
import { publishing } from './publishedConfig.testing';
import {
  checkForUpdate,
  closeUpdateAppPopup,
  isUpdateDialogShown,
  updateAppPopup,
} from './UpdateAppDialog';

// Tells React that this environment uses act; without it React warns about updates wrapped in act.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let fakes: FakePlatform;
beforeEach(() => {
  fakes = installFakePlatform();
  // The installed version that the published versions in the checkForUpdate table are measured
  // against.
  Object.assign(fakes.packageInfo, { version: '3.1' });
  // updateAppPopup only hands the dialog to the overlay store, so a host must be rendered for
  // anything to appear on screen.
  render(
    <IonApp>
      <OverlayHost />
    </IonApp>,
  );
});
afterEach(async () => {
  // let a presenting modal finish before taking it away
  const modal = document.querySelector('ion-modal');
  if (modal) await waitFor(() => expect(modal.classList.contains('show-modal')).toBe(true));
  // The overlay store is shared by the whole module, so a dialog left open would still count as
  // shown in the next test.
  await act(() => closeUpdateAppPopup());
});

const open = () => act(() => updateAppPopup());

describe('update dialog', () => {
  it('shows the edition texts and the one button', async () => {
    await open();
    // Waits for the modal's content to appear; the lookups after it can then read the screen
    // directly.
    await screen.findByText('Update Required');
    expect(screen.getByText('New version of Kolvarin is available!')).toBeTruthy();
    expect(
      screen.getByText(
        'Please update to the latest version of Kolvarin to continue using the app.',
      ),
    ).toBeTruthy();
    expect(screen.getAllByText('UPDATE NOW')).toHaveLength(1);
  });

  it('takes the back press and stays', async () => {
    let pagePopped = 0;
    // Stands in for a page's own back handler at a lower priority. It stays at 0 through two
    // presses because the dialog's handler takes both and does nothing.
    fakes.lifecycle.onBackButton(10, () => pagePopped++);
    await open();
    await screen.findByText('Update Required');
    fakes.lifecycle.pressBack();
    fakes.lifecycle.pressBack();
    expect(pagePopped).toBe(0);
    expect(screen.getByText('Update Required')).toBeTruthy();
  });

  it('"UPDATE NOW" opens the store and leaves the dialog open; again opens it again', async () => {
    await open();
    const button = await screen.findByText('UPDATE NOW');
    // The click starts a promise, so microtasks are flushed inside act before the launcher's
    // record is read.
    await act(async () => {
      button.click();
      await flushMicrotasks();
    });
    await act(async () => {
      button.click();
      await flushMicrotasks();
    });
    expect(fakes.launcher.opened).toEqual([
      'https://play.google.com/store/apps/details?id=com.kolvarin.parent',
      'https://play.google.com/store/apps/details?id=com.kolvarin.parent',
    ]);
    expect(screen.getByText('Update Required')).toBeTruthy();
  });

  it('a store page that cannot open is reported, the dialog stays', async () => {
    // Makes the launch fail. The button's handler catches the rejection and hands it to the crash
    // reporter, so the error ends up in the reports and not as an unhandled rejection.
    fakes.launcher.canOpenResult = false;
    await open();
    const button = await screen.findByText('UPDATE NOW');
    await act(async () => {
      button.click();
      await flushMicrotasks();
    });
    await waitFor(() =>
      expect(fakes.crash.reports.map((r) => r.error)).toEqual([
        'Error: Could not launch https://play.google.com/store/apps/details?id=com.kolvarin.parent',
      ]),
    );
    expect(screen.getByText('Update Required')).toBeTruthy();
  });

  it('is shown once however often the check runs', async () => {
    await open();
    // The second call uses the same overlay key while the first dialog is up, so no second copy is
    // stacked.
    await open();
    await screen.findByText('Update Required');
    expect(screen.getAllByText('Update Required')).toHaveLength(1);
  });
});

describe('checkForUpdate', () => {
  // Both conditions have to hold: 3.2 opens the dialog only with the switch on, and 0 is not newer
  // than 3.1 even then. The last row gives the version as text, where 3.1.1 counts as newer than
  // 3.1.
  it.each([
    ['switch on, newer version', { show_update_popup: true, app_version: 3.2 }, true],
    ['switch on, remote 0.0', { show_update_popup: true, app_version: 0 }, false],
    ['switch off, newer version', { show_update_popup: false, app_version: 3.2 }, false],
    ['switch on, dotted newer version', { show_update_popup: true, app_version: '3.1.1' }, true],
  ])('%s → dialog %s', async (_n, values, expected) => {
    let marked = 0;
    let answer = false;
    await act(() => {
      // The result is carried out through a variable because act does not hand back what its
      // callback computes.
      answer = checkForUpdate(publishing(values), () => marked++);
    });
    // The returned answer, the number of onShow calls and the overlay state have to agree: either
    // true, 1 and true, or false, 0 and false.
    expect([answer, marked, isUpdateDialogShown()]).toEqual([expected, expected ? 1 : 0, expected]);
  });
});
