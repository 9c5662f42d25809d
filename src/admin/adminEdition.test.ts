import { describe, expect, it } from 'vitest';
import {
  customerTypeDefault,
  customerTypeJud,
  customerTypePelmora,
  customerTypeZep,
} from '../configuration';
import { adminEditionOf } from './adminEdition';

const look = (customerType: number) =>
  adminEditionOf({ customerType: customerType as 0, isEmployeeTransport: false }).mapPages;

describe('the colours of the admin map pages by edition', () => {
  it.each([
    [
      'default',
      customerTypeDefault,
      {
        background: '#000000',
        pickedTimeFill: '#fbc02d',
        activeHalf: '#fbc02d',
        otherHalf: '#ffffff',
        proceedFill: '#fbc02d',
        rangeText: '#888888',
      },
    ],
    [
      'JUD',
      customerTypeJud,
      { background: '#000000', dayRing: '#000000', todayRing: '#000000', todayFill: '#000000' },
    ],
    [
      'Pelmora',
      customerTypePelmora,
      {
        background: 'linear-gradient(to left, #2b203c, #641d3a)',
        pickedTimeFill: '#fbc02d',
        dayRing: 'transparent',
        todayRing: 'transparent',
        todayFill: 'transparent',
        selectedDayFill: '#fbc02d',
        selectedDayText: '#ffffff',
      },
    ],
    [
      'ZEP',
      customerTypeZep,
      {
        background: 'linear-gradient(to left, #00689f, #0099e8)',
        pickedTimeFill: '#ffffff',
        activeHalf: '#ffffff',
        otherHalf: '#00689f',
        selectedDayFill: '#ffffff',
        selectedDayRing: '#ffffff',
        selectedDayText: '#000000',
        dayRing: 'transparent',
        todayRing: 'transparent',
        todayFill: 'transparent',
        proceedFill: '#0099e8',
        rangeText: '#ffffff',
      },
    ],
  ])('%s', (_name, customerType, expected) => {
    expect(look(customerType)).toMatchObject(expected);
  });
});
