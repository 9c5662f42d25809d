// @vitest-environment jsdom
import { fireEvent, render } from '@testing-library/react';
import { createElement } from 'react';
import { describe, expect, it } from 'vitest';
import { CustomAppBar, CustomSingleAppBar } from './appBars';
import { navigation } from '../configuration';
import { RecordingNavigationHost } from '../configuration/navigation.testing';

describe('screen headers', () => {
  it('an empty subtitle leaves only the title band', () => {
    // The empty string is what removes the paragraph; the title is still drawn.
    const { container } = render(<CustomAppBar title="My Requests" subtitle="" />);
    expect(container.querySelector('h1')?.textContent).toBe('My Requests');
    expect(container.querySelector('p')).toBeNull();
  });

  it('the profile page gets the larger subtitle', () => {
    const { container } = render(<CustomAppBar title="Profile" subtitle="Asha" hostIsProfile />);
    // The profile page swaps emphasis: the title shrinks from 24 to 20 px and the subtitle grows
    // from 16 to 24 px.
    expect(container.querySelector('h1')?.style.fontSize).toBe('20px');
    expect(container.querySelector('p')?.style.fontSize).toBe('24px');
  });

  it('the back arrow closes the current page', async () => {
    const host = new RecordingNavigationHost();
    // The host must be attached before the push, so that both the push and the later pop land in
    // its log.
    navigation.attach(host, createElement('div'));
    const closed = navigation.push(createElement('div'));
    const { getByLabelText } = render(<CustomSingleAppBar title="Help" />);
    fireEvent.click(getByLabelText('Back'));
    // The promise from `push` settles when the page is closed; the arrow pops without a result,
    // hence undefined.
    expect(await closed).toBeUndefined();
    expect(host.log.map((l) => l.op)).toEqual(['push', 'pop']);
  });
});
