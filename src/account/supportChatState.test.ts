import { beforeEach, describe, expect, it, vi } from 'vitest';
import { selection, keepProfileData } from '../configuration';
import { SupportDetails } from '../models';
import { entries, harness, settle, type Harness } from './accountTesting.testing';
import {
  EMPTY_DETAILS_TEXT,
  FETCH_FAILED_TEXT,
  SUBMITTED_TEXT,
  SUBMIT_FAILED_TEXT,
  _SupportScreenState,
  followUpGroups,
  transcript,
} from './supportChatState';

const tree = SupportDetails.SupportDetails.fromJson({
  data: {
    submit_text: 'Thanks',
    type: [
      {
        name: 'T',
        type: 1,
        queries: [
          { id: 1, key: 'Late', title: 'How can we help?', group_id: 1, order: 1 },
          { id: 3, key: 'Else', title: 'How can we help?', group_id: 1, order: 2 },
          { id: 9, key: 'Dead end', title: 'How can we help?', group_id: 1, order: 3 },
        ],
        qaarray: [
          {
            id: 1,
            ans: [
              { id: 14, value: 'Long', title: 'How late?', order: 2, group_id: 2 },
              { id: 11, value: 'Morning', title: 'Which trip?', order: 1, group_id: 1 },
              { id: 12, value: 'Evening', title: 'Which trip?', order: 2, group_id: 1 },
              { id: 13, value: 'Short', title: 'How late?', order: 1, group_id: 2 },
            ],
          },
          { id: 3, ans: [{ id: -1, value: 'Type', title: 'Tell us', order: 1, group_id: 1 }] },
        ],
      },
    ],
  },
});

let h: Harness;
beforeEach(() => {
  h = harness();
  selection.choose({ userId: 'stu-1', clientId: 'veh-1', vehicleName: 'Bus 1' });
  h.api.getSupportDetails = vi.fn(async () => tree);
});

const open = async () => {
  const s = new _SupportScreenState({}, h.deps()).mount();
  await settle();
  return s;
};
const last = (s: _SupportScreenState) => s.bubbles.length - 1;

describe('support chat', () => {
  it('one child: the tree is fetched at once; typing ends after a second', async () => {
    const s = await open();
    expect(h.api.getSupportDetails).toHaveBeenCalledWith('tok', 'stu-1', '2.4.1');
    expect(s.bubbles.map((b) => b.title)).toEqual(['', 'How can we help?']);
    expect(s.bubbles[1]!.options.map((o) => o.value)).toEqual(['Late', 'Else', 'Dead end']);
    expect(s.isLoading).toBe(false);
    await h.fakes.clock.advance(1000);
    expect(s.isTyping).toBe(false);
  });

  it('two children: the tree waits for a choice and is fetched for it', async () => {
    keepProfileData(
      entries([
        { userid: 'stu-1', name: 'Arjun' },
        { userid: 'stu-2', name: 'Meera' },
      ]),
    );
    const s = await open();
    expect(h.api.getSupportDetails).not.toHaveBeenCalled();
    expect(s.bubbles[1]).toMatchObject({ title: 'Select Child', id: -2 });
    s.questionOnTap(1, 1);
    expect(s.isLoading).toBe(true);
    await settle();
    expect(h.api.getSupportDetails).toHaveBeenCalledWith('tok', 'stu-2', '2.4.1');
    expect(s.titleList).toEqual(['How can we help?']);
    // the choice shows as the parent's own reply, like every other answer
    expect(s.bubbles[2]).toMatchObject({ text: 'Meera', title: 'answer', options: [] });
    expect(s.bubbles[3]).toMatchObject({ title: 'How can we help?' });
  });

  it('a failed fetch for the chosen child takes its echo back, so a child can be chosen again', async () => {
    keepProfileData(
      entries([
        { userid: 'stu-1', name: 'Arjun' },
        { userid: 'stu-2', name: 'Meera' },
      ]),
    );
    const s = await open();
    h.api.getSupportDetails = vi.fn(async () => {
      throw new Error('down');
    });
    s.questionOnTap(1, 0);
    expect(s.bubbles[2]).toMatchObject({ text: 'Arjun' });
    await settle();
    expect(s.bubbles).toHaveLength(2);
    expect(h.toasts).toEqual([FETCH_FAILED_TEXT]);
    expect(s.canTap(1)).toBe(true);
  });

  it('follow-up bubbles come a second later, groups in order, each sorted', async () => {
    const s = await open();
    s.questionOnTap(last(s), 0);
    expect(s.bubbles.at(-1)).toMatchObject({ text: 'Late', title: 'answer', id: 1 });
    s.questionOnTap(last(s) - 1, 0); // the tapped row is no longer the last
    await h.fakes.clock.advance(999);
    expect(s.bubbles.at(-1)!.title).toBe('answer');
    await h.fakes.clock.advance(1);
    const [g1, g2] = s.bubbles.slice(-2);
    expect(g1!.options.map((o) => o.value)).toEqual(['Morning', 'Evening']);
    expect(g2!.options.map((o) => o.value)).toEqual(['Short', 'Long']);
    expect(g2!.title).toBe('How late?');
  });

  it('an option without a follow-up records its title only', async () => {
    const s = await open();
    const rows = s.bubbles.length;
    s.questionOnTap(last(s), 2);
    expect(s.bubbles).toHaveLength(rows);
  });

  it('a lone -1 option opens the box; the description closes and sends the transcript', async () => {
    keepProfileData(entries([{ userid: 'stu-1' }], { phone: '9198' }));
    const s = await open();
    s.questionOnTap(last(s), 1);
    await h.fakes.clock.advance(1000);
    expect(s.isMessageBoxOpen).toBe(true);
    await s.onRequestSubmit();
    expect(h.toasts).toEqual([EMPTY_DETAILS_TEXT]);
    s.setMessage('Bus never came');
    await s.onRequestSubmit();
    expect(h.api.sendMail).toHaveBeenCalledWith(
      {
        userid: 'stu-1',
        message: 'How can we help?:Else,description:Bus never came',
        phone: '9198',
      },
      'tok',
    );
    expect(h.toasts.at(-1)).toBe(SUBMITTED_TEXT);
    expect(s.bubbles.at(-1)).toMatchObject({ title: 'messageBox', text: 'Bus never came' });
    expect(s.canTap(last(s))).toBe(false);
  });

  it('a send answered otherwise than success toasts the error; no profile sends an empty phone', async () => {
    h.api.sendMail = vi.fn(async () => ({ status: 'fail' }));
    const s = await open();
    s.questionOnTap(last(s), 1);
    await h.fakes.clock.advance(1000);
    s.setMessage(' ');
    await s.onRequestSubmit();
    expect(h.api.sendMail?.mock.calls[0]?.[0]).toMatchObject({ phone: '' });
    expect(h.toasts).toEqual([SUBMIT_FAILED_TEXT]);
  });

  it('a failed fetch toasts; closing cancels every timer', async () => {
    h.api.getSupportDetails = vi.fn(async () => {
      throw new Error('Failed to load.');
    });
    const s = await open();
    expect(h.toasts).toEqual([FETCH_FAILED_TEXT]);
    expect(s.timers.count).toBe(1);
    s.unmount();
    expect(s.timers.count).toBe(0);
    expect(h.fakes.clock.pendingCount).toBe(0);
  });

  it('groups walk their ids in sorted order; the transcript pairs up to the shorter list', () => {
    const groups = followUpGroups([
      { id: 1, groupId: 5, order: 2 },
      { id: 2, groupId: 2, order: 1 },
      { id: 3, groupId: 5, order: 1 },
    ]);
    expect(groups.map((g) => g.map((o) => o.id))).toEqual([[2], [3, 1]]);
    expect(transcript(['T1', 'T2', 'description'], ['V1', 'D'])).toBe('T1:V1,T2:D');
  });
});
