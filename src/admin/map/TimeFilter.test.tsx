// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { installFakePlatform } from '../../platform/testing';
import { TimeFilter } from './TimeFilter';

describe('the time filter page', () => {
  it('picks an end day on the calendar, a start time on the picker, and applies', () => {
    // Installed before the render, because the page reads `platform.clock` while it draws.
    installFakePlatform();
    const closed: (Date[] | undefined)[] = [];
    render(<TimeFilter options={{ close: (r) => closed.push(r), toast: () => {} }} />);
    expect(screen.getByText('Dec 2026')).toBeTruthy();
    // Both date boxes open on the same day, so the text matches twice; index 1 is the end box.
    fireEvent.click(screen.getAllByText('21-Dec-26')[1]!);
    fireEvent.click(screen.getByLabelText('22 December 2026'));
    expect(screen.getByText('22-Dec-26')).toBeTruthy();
    fireEvent.click(screen.getByText('12:01 AM'));
    fireEvent.click(screen.getByText('PM'));
    fireEvent.click(screen.getByText('Apply'));
    // Months count from 0, so 11 is December. 12:01 AM switched to PM is 12:01 on the 24-hour
    // clock, and the untouched end time stays 23:59.
    expect(closed).toEqual([[new Date(2026, 11, 21, 12, 1), new Date(2026, 11, 22, 23, 59)]]);
  });
});
