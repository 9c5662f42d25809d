import type { ReactElement } from 'react';
import { pages } from '../kit';
import { FadeRoute, type Transition } from './fadeRoute';

export interface NavEntry {
  readonly id: number;
  readonly page: ReactElement;
  readonly resolve: (result: unknown) => void;
}

/** Whatever actually shows the pages: the Ionic nav in the app, a recorder in tests. */
export interface NavigationHost {
  push(entry: NavEntry, transition: Transition): Promise<void>;
  pop(transition: Transition): Promise<void>;
  setRoot(entry: NavEntry, transition: Transition): Promise<void>;
  /** Shows `entry` in place of the top page; without it a replacement is a pop and a push. */
  replace?(entry: NavEntry, transition: Transition): Promise<void>;
}

/**
 * The one navigation stack. `push` resolves with what the page hands back when it closes
 * (undefined when it is closed without a result, by back or by a stack replacement).
 */
export class Navigation {
  private host: NavigationHost | undefined;
  private stack: NavEntry[] = [];
  private nextId = 1;

  attach(host: NavigationHost, root: ReactElement): void {
    this.host = host;
    for (const e of this.stack) e.resolve(undefined);
    this.stack = [this.entry(root, () => undefined)];
  }

  get rootEntry(): NavEntry | undefined {
    return this.stack[0];
  }
  get depth(): number {
    return this.stack.length;
  }
  get pages(): readonly ReactElement[] {
    return this.stack.map((e) => e.page);
  }
  canPop(): boolean {
    return this.stack.length > 1;
  }

  push<T = unknown>(route: FadeRoute | ReactElement): Promise<T | undefined> {
    const { page, transition } = asRoute(route);
    const host = this.requireHost();
    return new Promise<T | undefined>((resolve) => {
      const entry = this.entry(page, resolve as (r: unknown) => void);
      this.stack.push(entry);
      // a page the nav refused to show is not left on our stack
      host.push(entry, transition).catch(() => {
        this.stack = this.stack.filter((e) => e !== entry);
        resolve(undefined);
      });
    });
  }

  /** Closes the top page, handing `result` to whoever pushed it. */
  pop(result?: unknown): void {
    if (this.stack.length <= 1) return;
    const top = this.stack.pop();
    void this.requireHost().pop('fade');
    top?.resolve(result);
  }

  /** Empties the stack and shows `route` alone. */
  replaceAll(route: FadeRoute | ReactElement, transition: Transition = 'plain'): void {
    const { page } = asRoute(route);
    const old = this.stack;
    const entry = this.entry(page, () => undefined);
    this.stack = [entry];
    void this.requireHost().setRoot(entry, transition);
    for (const e of old) e.resolve(undefined);
  }

  /** Puts `route` in place of the top page; the pages below stay. The bottom page is replaced alone. */
  replaceTop(route: FadeRoute | ReactElement): void {
    const { page, transition } = asRoute(route);
    if (this.stack.length <= 1) {
      this.replaceAll(route, transition);
      return;
    }
    const old = this.stack.pop();
    const entry = this.entry(page, () => undefined);
    this.stack.push(entry);
    const host = this.requireHost();
    void (host.replace
      ? host.replace(entry, transition)
      : host.pop(transition).then(() => host.push(entry, transition)));
    old?.resolve(undefined);
  }

  private entry(page: ReactElement, resolve: (r: unknown) => void): NavEntry {
    return { id: this.nextId++, page, resolve };
  }
  private requireHost(): NavigationHost {
    if (!this.host) throw new Error('navigation is not attached');
    return this.host;
  }
}

function asRoute(route: FadeRoute | ReactElement): FadeRoute {
  return 'transition' in route && 'page' in route
    ? (route as FadeRoute)
    : FadeRoute(route as ReactElement);
}

export const navigation = new Navigation();
// pages opened by name go on this stack
pages.attach(navigation);
