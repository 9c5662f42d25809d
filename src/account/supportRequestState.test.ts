/*
 * Checks the status-code lookup alone first, then the screen state that reads cached requests. The
 * lookup cases hand over a one-item list and read index 0. The state cases mount
 * `_CustomerSupportRequestBodyState` for SR-1 and compare its public fields. Records have to be in
 * the cache before the mount, since the state copies them into its fields while starting up.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { convertTimeStampToDate, palette, keepSupportRequests } from '../configuration';
import { RequestHistory } from '../models';
import { harness } from './accountTesting.testing';
import {
  REQUEST_DATE_PATTERN,
  _CustomerSupportRequestBodyState,
  getStatusColor,
  getStatusText,
} from './supportRequestState';

const support = (over: Record<string, unknown>) =>
  RequestHistory.Support.fromJson({
    group_id: 'SR-1',
    status: '0',
    name: 'Arjun',
    details: 'D',
    ...over,
  });

beforeEach(() => void harness());

describe('support-request detail', () => {
  // '7' is simply absent from the table, while 'toString' exists on every plain object by
  // inheritance; both must count as unknown and give neither text nor colour.
  it.each([
    ['0', 'Requested', palette.colorPrimary],
    ['1', 'Processing', palette.progressColorOnTrip],
    ['2', 'Processed', palette.colorGreen],
    ['3', 'Rejected', palette.colorRed],
    ['4', 'On Hold', 0xff9e9e9e],
    ['7', undefined, undefined],
    ['toString', undefined, undefined],
  ])('status %j: %j', (code, text, color) => {
    const list = [support({ status: code })];
    expect(getStatusText(list, 0)).toBe(text);
    expect(getStatusColor(list, 0)).toBe(color);
  });

  it('no cache: the defaults', () => {
    const s = new _CustomerSupportRequestBodyState({ groupId: 'SR-1' }).mount();
    expect([s.requestedDate, s.processedDate, s.statusText, s.responseText]).toEqual([
      'N/A',
      '-',
      '',
      '',
    ]);
    expect(s.statusColor).toBe(palette.colorPrimary);
  });

  it('the later record of a group wins, but keeps earlier comments and dates it lacks', () => {
    // SR-10 is skipped because ids are compared whole. The third record replaces status and
    // details but carries no comments or request date, so those of the first stay.
    keepSupportRequests([
      support({ comments: 'See https://help.org', requested_date: 1_700_000_000_000 }),
      support({ group_id: 'SR-10', status: '3' }),
      support({ status: '2', details: 'Second' }),
    ]);
    const s = new _CustomerSupportRequestBodyState({ groupId: 'SR-1' }).mount();
    expect(s.statusText).toBe('Processed');
    expect(s.statusColor).toBe(palette.colorGreen);
    expect(s.detailsText).toBe('Second');
    expect(s.responseText).toBe('See https://help.org');
    expect(s.requestedDate).toBe(convertTimeStampToDate(1_700_000_000_000, REQUEST_DATE_PATTERN));
    expect(s.processedDate).toBe('-');
  });
});
