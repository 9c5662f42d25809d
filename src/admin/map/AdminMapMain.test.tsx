// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { installFakePlatform } from '../../platform/testing';
import { AdminMapMain } from './AdminMapMain';

describe('the admin vehicle map page', () => {
  it('makes its map with the settings of the page and shows the controls that are always there', () => {
    const fakes = installFakePlatform();
    const view = render(<AdminMapMain options={{ api: () => ({}) as never }} />);
    const map = fakes.map.last!;
    expect(map.settings).toMatchObject({
      padding: { left: 40, top: 50, right: 40, bottom: 20 },
      controls: { compass: true, zoomButtons: false },
    });
    expect(screen.getByLabelText('Notifications')).toBeTruthy();
    expect(screen.getByLabelText('My location')).toBeTruthy();
    expect(screen.queryByLabelText('Call driver')).toBeNull();
    expect(screen.getByText('Off Trip')).toBeTruthy();
    view.unmount();
    expect(map.destroyed).toBe(true);
  });
});
