import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createElement } from 'react';
import { navigation, selection } from '../configuration';
import { harness, settle, type Harness } from './accountTesting.testing';
import {
  EMPTY_MESSAGE_TEXT,
  NO_SELECTION_TEXT,
  SOS_FAILED_TEXT,
  SOS_SENT_TEXT,
  _SosBodyState,
} from './sosState';

let h: Harness;
beforeEach(() => {
  h = harness();
  selection.choose({ userId: 'stu-1', clientId: 'veh-1', vehicleName: 'Bus 1' });
  h.api.sosSuggestions = vi.fn(async () => ({
    status: 'success',
    data: { suggestion: [{ id: 4, name: 'Late' }] },
  }));
});

describe('SOS', () => {
  it('a suggestion sends its id; the selection is read when sending', async () => {
    const s = new _SosBodyState({}, h.deps()).mount();
    await settle();
    selection.choose({ userId: 'stu-2', clientId: 'veh-1', vehicleName: 'Bus 1' });
    void navigation.push(createElement('div'));
    await s.sendSuggestion(s.suggestionList![0]!);
    expect(h.api.sendSOS).toHaveBeenCalledWith(
      { userid: 'stu-2', routeid: '', suggestion: [4], trackerid: 'veh-1', msg: '' },
      'tok',
    );
    expect(h.toasts).toEqual([SOS_SENT_TEXT]);
    expect(h.host.log.at(-1)?.op).toBe('pop');
  });

  it('a typed message goes as typed; an empty one is refused', async () => {
    const s = new _SosBodyState({}, h.deps()).mount();
    await s.sendMessage();
    expect(h.toasts).toEqual([EMPTY_MESSAGE_TEXT]);
    s.setMessage('  ');
    await s.sendMessage();
    expect(h.api.sendSOS?.mock.calls[0]?.[0]).toMatchObject({ suggestion: [], msg: '  ' });
  });

  it('failed suggestions still show the message row', async () => {
    h.api.sosSuggestions = vi.fn(async () => {
      throw new Error('Failed to load.');
    });
    const s = new _SosBodyState({}, h.deps()).mount();
    await settle();
    expect(s.showsMessageRow).toBe(true);
  });

  it('without a chosen vehicle nothing is sent', async () => {
    selection.choose({ userId: 'stu-1', clientId: '', vehicleName: '' });
    const s = new _SosBodyState({}, h.deps()).mount();
    s.setMessage('Help');
    await s.sendMessage();
    expect(h.toasts).toEqual([NO_SELECTION_TEXT]);
    expect(h.api.sendSOS).toBeUndefined();
  });

  it('a failed SOS toasts; a second press while one is on its way is ignored', async () => {
    let fail!: (e: Error) => void;
    h.api.sendSOS = vi.fn(() => new Promise((_, reject) => (fail = reject)));
    const s = new _SosBodyState({}, h.deps()).mount();
    s.setMessage('Help');
    const first = s.sendMessage();
    await settle();
    await s.sendMessage();
    expect(h.api.sendSOS).toHaveBeenCalledTimes(1);
    fail(new Error('Failed to load.'));
    await first;
    expect(h.toasts).toEqual([SOS_FAILED_TEXT]);
    expect(s.isSending).toBe(false);
  });
});
