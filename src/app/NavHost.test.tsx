// @vitest-environment jsdom
import { render } from '@testing-library/react';
import { useEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { NavHost } from './NavHost';

describe('NavHost', () => {
  // the browser tests see the nav take that element as its root; jsdom never loads the nav
  it('draws the first page once, in a page element inside the nav, with the first render', () => {
    let mounts = 0;
    function First() {
      useEffect(() => {
        mounts++;
      }, []);
      return <p>first page</p>;
    }
    const { container } = render(<NavHost root={<First />} />);
    const pages = container.querySelectorAll('ion-nav > .ion-page');
    expect([...pages].map((p) => p.textContent)).toEqual(['first page']);
    expect(mounts).toBe(1);
  });
});
