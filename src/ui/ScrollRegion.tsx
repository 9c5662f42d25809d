import type { ReactNode } from 'react';

/**
 * A box that scrolls with nothing focusable inside it. A keyboard reaches it, and scrolls it with
 * the arrow keys, only when the box takes focus itself; it then says what it holds.
 */
export function ScrollRegion(props: { label: string; className: string; children: ReactNode }) {
  return (
    <section className={props.className} tabIndex={0} aria-label={props.label}>
      {props.children}
    </section>
  );
}
