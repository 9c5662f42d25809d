/*
 * Stands in for the real navigation host: each call appends one record, in call order, and
 * resolves at once without showing anything. A pop record has no page, since the host receives
 * only the transition.
 */
import type { ReactElement } from 'react';
import type { Transition } from './fadeRoute';
import type { NavEntry, NavigationHost } from './navigation';

/** Records what screens asked for; tests read `host.log`. */
export class RecordingNavigationHost implements NavigationHost {
  readonly log: {
    op: 'push' | 'pop' | 'setRoot' | 'replace';
    page?: ReactElement;
    transition: Transition;
  }[] = [];
  async push(entry: NavEntry, transition: Transition): Promise<void> {
    this.log.push({ op: 'push', page: entry.page, transition });
  }
  async pop(transition: Transition): Promise<void> {
    this.log.push({ op: 'pop', transition });
  }
  async setRoot(entry: NavEntry, transition: Transition): Promise<void> {
    this.log.push({ op: 'setRoot', page: entry.page, transition });
  }
  /**
   * Having this optional method makes replaceTop log one 'replace'; without it the same call would
   * log a pop and then a push.
   */
  async replace(entry: NavEntry, transition: Transition): Promise<void> {
    this.log.push({ op: 'replace', page: entry.page, transition });
  }
}
