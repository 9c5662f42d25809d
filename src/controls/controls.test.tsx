// @vitest-environment jsdom
import { render } from '@testing-library/react';
import { createElement, type ComponentType } from 'react';
import { beforeAll, describe, expect, it } from 'vitest';
import * as controls from './index';

// jsdom has no IntersectionObserver; the date picker watches its months with one
beforeAll(() => {
  globalThis.IntersectionObserver ??= class {
    observe() {}
    unobserve() {}
    disconnect() {}
    takeRecords() {
      return [];
    }
  } as unknown as typeof IntersectionObserver;
});

/** "IonInputOtp" → "ion-input-otp" */
const tagOf = (name: string) =>
  name.replace(/[A-Z]/g, (c, at: number) => (at ? '-' : '') + c).toLowerCase();

describe('controls', () => {
  it.each(Object.keys(controls))('%s draws its element, defined', (name) => {
    const Control = (controls as Record<string, ComponentType>)[name]!;
    render(createElement(Control));
    const tag = tagOf(name);
    // overlays draw their element outside the container, at the app's root
    expect(document.querySelector(tag)).not.toBeNull();
    expect(customElements.get(tag)).toBeDefined();
  });
});
