/*
 * Drives a mounted _GuardianPageState directly and checks the toasts, api calls and navigation it
 * produces. The tests mount the state, let its token read settle, then feed it a picker result, a
 * cropped photo or a scripted upload answer before calling addOrEditGuardian. The last group
 * replaces the HTTP fetch to follow how the current photo is requested, and resets it after each
 * test.
 */
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigation } from '../configuration';
import { RecordingNavigationHost } from '../configuration/navigation.testing';
import { openedPage } from '../kit';
import { DeleteGuardian } from '../models';
import { Constants, setHttpFetch } from '../networking';
import { beginSession, LOGIN_AGAIN_TEXT } from '../session';
import { flushMicrotasks, installFakePlatform, type FakePlatform } from '../platform/testing';
import { _GuardianPageState } from './guardianState';
import { wire } from './requestsFixtures.testing';

/**
 * Without msg the answer has no data at all, which sends addOrEditGuardian to its last branch and
 * the plain "Error" toast.
 */
const reply = (code: number, msg?: string) =>
  DeleteGuardian.DeleteGuardian.fromJson({
    code,
    status: code === 200 ? 'success' : 'fail',
    ...(msg !== undefined ? { data: { id: 1, msg } } : {}),
    message: 'm',
  });
/**
 * The base64 text AAEC decodes to the three bytes 0, 1, 2, which the upload test compares.
 */
const photo = { dataUrl: 'data:image/jpeg;base64,AAEC', fileName: 'guardian.jpg' };

describe('_GuardianPageState', () => {
  let fakes: FakePlatform;
  beforeEach(() => {
    fakes = installFakePlatform({ authToken: 'tok' });
  });
  // The empty photoUrl makes currentPhoto return undefined early, so these tests load no photo.
  const open = async (mode: string, name = '') => {
    const t = wire(
      new _GuardianPageState({ mode, photoUrl: '', name, guardianId: mode === '1' ? '' : '7' }),
    );
    // Mounting starts the asynchronous token read, and the name prop is copied only after it.
    // Without the flush, name would still be empty in edit mode.
    t.state.mount();
    await flushMicrotasks();
    return t;
  };

  it('edit mode fills the name; changing only the name asks for a different image', async () => {
    const t = await open('2', 'Ravi');
    expect(t.state.name).toBe('Ravi');
    // The name check passes with "Ravi", but picked is still undefined, so the method returns
    // before it reaches the api.
    await t.state.addOrEditGuardian();
    expect(t.toasts.texts).toEqual(['Please select different image!!']);
    expect(t.api.calls).toEqual([]);
  });

  it('add mode: an empty name, then no image', async () => {
    const t = await open('1');
    await t.state.addOrEditGuardian();
    // The name is compared with the empty string untrimmed, so two spaces count as a name and the
    // image check comes next.
    t.state.onNameChanged('  ');
    await t.state.addOrEditGuardian();
    expect(t.toasts.texts).toEqual([
      'Please enter the guardian name!!',
      'Please select an image!!',
    ]);
  });

  it('a picked and cropped photo uploads with the name as typed and closes with true', async () => {
    const t = await open('1');
    fakes.imagePicker.next = {
      dataUrl: 'data:image/png;base64,AA==',
      mimeType: 'image/png',
      fileName: 'p.png',
    };
    // The picker result only lands in cropSource; picked stays unset until _cropImage delivers the
    // square.
    await t.state._getFromGallery();
    expect(t.state.cropSource?.fileName).toBe('p.png');
    t.state._cropImage(photo);
    t.state.onNameChanged(' Ravi K ');
    t.api.answer('imageUpload', reply(200));
    await t.state.addOrEditGuardian();
    const [name, id, mode, file, token] = t.api.callsOf('imageUpload')[0]!;
    expect([name, id, mode, token]).toEqual([' Ravi K ', '', '1', 'tok']);
    expect((file as { path: string; data: Uint8Array }).path).toBe('guardian.jpg');
    expect([...(file as { data: Uint8Array }).data]).toEqual([0, 1, 2]);
    expect(t.toasts.texts).toEqual(['Guardian added successfully']);
    expect(t.nav.closed).toEqual([true]);
  });

  // Both steps treat undefined as a cancel: the gallery returns before setting state, and the crop
  // clears cropSource but keeps the earlier picked photo.
  it('a cancelled gallery or crop changes nothing', async () => {
    const t = await open('1');
    fakes.imagePicker.next = undefined;
    await t.state._getFromGallery();
    expect(t.state.cropSource).toBeUndefined();
    t.state.picked = photo;
    t.state._cropImage(undefined);
    expect(t.state.picked).toBe(photo);
  });

  // The two refusals are answers with a code other than 200. The Error instead goes through the
  // failure callback given to ask, which stops the spinner and toasts; no answer follows, so only
  // one toast appears.
  it.each([
    ['a refusal with a message', () => reply(400, 'Name taken'), 'Name taken'],
    ['a refusal without one', () => reply(400), 'Error'],
    ['a failed upload', () => new Error('Failed to load.'), 'Error'],
  ])('%s: the spinner stops, a toast, the page stays', async (_n, answer, text) => {
    const t = await open('2', 'Ravi');
    t.state._cropImage(photo);
    t.api.answer('imageUpload', answer());
    await t.state.addOrEditGuardian();
    expect(t.state.isLoading).toBe(false);
    expect(t.toasts.texts).toEqual([text]);
    expect(t.nav.closed).toEqual([]);
  });

  it('nothing starts while an upload is out', async () => {
    const t = await open('2', 'Ravi');
    t.state._cropImage(photo);
    // This promise never settles, which holds isLoading at true; awaiting the first call below
    // would hang the test.
    t.api.answer('imageUpload', () => new Promise(() => undefined));
    void t.state.addOrEditGuardian();
    await flushMicrotasks();
    expect(t.state.isLoading).toBe(true);
    await t.state.addOrEditGuardian();
    await t.state._getFromGallery();
    expect(t.api.callsOf('imageUpload')).toHaveLength(1);
    expect(t.state.cropSource).toBeUndefined();
  });

  describe('the current photo', () => {
    afterEach(() => setHttpFetch());
    const address = `${Constants.baseUrl}guardian/photo/7?r=1`;
    const openEdit = async () => {
      const t = wire(
        new _GuardianPageState({ mode: '2', photoUrl: address, name: 'Ravi', guardianId: '7' }),
      );
      t.state.mount();
      await flushMicrotasks();
      return t;
    };

    it('is asked for once the token is read, with it, and only once', async () => {
      const fetch = vi.fn(async () => new Response('', { status: 404 }));
      setHttpFetch(fetch);
      const t = await openEdit();
      // This first read starts the request, so it must come after the token has arrived. The read
      // after the flush gets the empty string and adds no second fetch.
      expect(t.state.currentPhoto).toBeUndefined();
      await flushMicrotasks();
      // not stored yet: the icon stands in while the loader waits to ask again
      expect(t.state.currentPhoto).toBe('');
      expect(fetch.mock.calls).toEqual([
        [address, { method: 'GET', headers: [['Authorization', 'tok']] }],
      ]);
      // Disposing the state also disposes its PhotoLoader, which is still waiting to retry after
      // the 404.
      t.state.dispose();
    });

    it('a 401 for it signs out as every page does', async () => {
      const host = new RecordingNavigationHost();
      navigation.attach(host, createElement('div'));
      beginSession();
      setHttpFetch(vi.fn(async () => new Response('', { status: 401 })));
      const t = await openEdit();
      expect(t.state.currentPhoto).toBeUndefined();
      await flushMicrotasks();
      await flushMicrotasks();
      expect(t.toasts.texts).toEqual([LOGIN_AGAIN_TEXT]);
      expect(openedPage(host.log.at(-1)?.page)?.name).toBe('LoginWithOtp');
      t.state.dispose();
    });
  });
});
