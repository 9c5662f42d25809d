/*
 * Checks `statusBarLook` as a table: each row gives a kind of page, an edition and the platform,
 * then the background and icon shade expected.
 */
import { describe, expect, it } from 'vitest';
import {
  customerTypeDefault,
  customerTypeErp,
  customerTypePelmora,
  customerTypeZep,
  buildWith,
  type CustomerType,
} from './edition';
import { statusBarLook, type StatusBarKind } from './statusBarLooks';

/**
 * The cast lets the table's plain numbers pass as `CustomerType`; employee transport is off in
 * every row.
 */
const ed = (customerType: number) =>
  buildWith({ customerType: customerType as CustomerType, isEmployeeTransport: false });
const WHITE = 0xffffffff;
const BLACK = 0xff000000;

describe('the status bar of each kind of page', () => {
  // For otpEntry iOS is tested first, so Pelmora is white there and transparent elsewhere. For
  // changePassword the edition's own colour wins, as in the ZEP row, and the others fall back to
  // white or black.
  it.each<[StatusBarKind, number, boolean, number | 'transparent', boolean]>([
    ['seeThrough', customerTypeDefault, false, 'transparent', false],
    ['blackBar', customerTypeDefault, true, WHITE, false],
    ['blackBar', customerTypeDefault, false, BLACK, true],
    ['blackBarLightIcons', customerTypeDefault, true, WHITE, true],
    ['blackBarLightIcons', customerTypePelmora, false, BLACK, true],
    ['school', customerTypeErp, true, 0xff0053a5, true],
    ['schoolTimetable', customerTypeErp, true, 0xff0053a5, false],
    ['schoolTimetable', customerTypeErp, false, 0xff0053a5, true],
    ['otpEntry', customerTypePelmora, false, 'transparent', true],
    ['otpEntry', customerTypePelmora, true, WHITE, true],
    ['otpEntry', customerTypeDefault, false, BLACK, true],
    ['changePassword', customerTypeZep, true, 0xff00689f, true],
    ['changePassword', customerTypeDefault, true, WHITE, true],
    ['changePassword', customerTypePelmora, false, BLACK, true],
  ])('%s, edition %i, iOS %s: %s, light icons %s', (kind, type, ios, background, lightIcons) =>
    expect(statusBarLook(kind, ed(type), ios)).toEqual({ background, lightIcons }),
  );
});
