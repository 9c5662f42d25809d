// @vitest-environment jsdom
import { render, waitFor } from '@testing-library/react';
import { createElement, type ComponentType } from 'react';
import { beforeAll, describe, expect, it } from 'vitest';
import { IonIcon } from './IonIcon';
import { IonModal } from './IonModal';

// every control module: one Ionic control each, named for it
const controls = Object.assign(
  {},
  ...Object.values(import.meta.glob<Record<string, ComponentType>>('./Ion*.ts', { eager: true })),
) as Record<string, ComponentType>;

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
  // The names come from the modules found, so a new `Ion*.ts` control is tested without being
  // listed, provided its export name turns into its tag.
  it.each(Object.keys(controls))('%s draws its element, defined', (name) => {
    const Control = controls[name]!;
    render(createElement(Control));
    const tag = tagOf(name);
    // overlays draw their element outside the container, at the app's root
    expect(document.querySelector(tag)).not.toBeNull();
    // A tag can be in the page without being registered; this fails if the control's define
    // function never ran.
    expect(customElements.get(tag)).toBeDefined();
  });
});

describe('IonIcon', () => {
  it.each([
    { props: {}, hidden: 'true', label: null },
    // a boolean would be written as an empty attribute, which does not hide
    { props: { 'aria-hidden': true }, hidden: 'true', label: null },
    { props: { 'aria-label': 'ascending' }, hidden: null, label: 'ascending' },
  ])('with $props: hidden $hidden, named $label', ({ props, hidden, label }) => {
    const { container } = render(createElement(IonIcon, props));
    const icon = container.querySelector('ion-icon')!;
    // `getAttribute` gives null for a missing attribute, so a null in the table means it must not
    // be there at all.
    expect(icon.getAttribute('aria-hidden')).toBe(hidden);
    expect(icon.getAttribute('aria-label')).toBe(label);
  });
});

describe('IonModal', () => {
  it('names the element with the dialog role, not its own, and follows a new name', async () => {
    const { rerender } = render(createElement(IonModal, { label: 'Rate us!' }));
    const modal = document.querySelector('ion-modal')!;
    // A function, so that each try looks afresh: the modal fills its shadow root some time after
    // the first render.
    const dialog = () => modal.shadowRoot?.querySelector('[role="dialog"]');
    await waitFor(() => expect(dialog()?.getAttribute('aria-label')).toBe('Rate us!'));
    expect(modal.hasAttribute('aria-label')).toBe(false);
    // The attributes handed over at first stay as they were, so the new name can only arrive
    // through the effect that writes to the shadow root.
    rerender(createElement(IonModal, { label: 'Feedback' }));
    await waitFor(() => expect(dialog()?.getAttribute('aria-label')).toBe('Feedback'));
    expect(modal.hasAttribute('aria-label')).toBe(false);
  });

  it('gives the role of a dialog that stops the app', async () => {
    render(createElement(IonModal, { label: 'Update Required', role: 'alertdialog' }));
    const modal = document.querySelector('ion-modal')!;
    // The given role replaces the default one, so the search is for `alertdialog`; finding the
    // label there shows both moved to the same element.
    await waitFor(() =>
      expect(
        modal.shadowRoot?.querySelector('[role="alertdialog"]')?.getAttribute('aria-label'),
      ).toBe('Update Required'),
    );
  });
});
