import {
  test as base,
  expect,
  type ConsoleMessage,
  type Locator,
  type Page,
} from '@playwright/test';
import type { LoggedRequest } from '../devserver/requestLog';
import type { ScriptedReply } from '../devserver/scripts';
import { momentOf } from '../devserver/clock';
import { startDevServer, type DevServer } from '../devserver/server';
import { distDirOf, missingBuildLine, type EditionBuild } from '../devserver/builds';

export type Prefs = Record<string, string | number | boolean | string[]>;

export type { ScriptedReply, LoggedRequest, EditionBuild };

/** One demo server per test, with its own state; driven over its control interface. */
export class Demo {
  constructor(readonly server: DevServer) {}
  get url(): string {
    return this.server.url;
  }
  private async control(method: string, route: string, body?: unknown): Promise<unknown> {
    const res = await fetch(`${this.url}/__control/${route}`, {
      method,
      headers: { 'content-type': 'application/json' },
      ...(body !== undefined ? { body: JSON.stringify(body) } : {}),
    });
    const json: unknown = await res.json();
    if (!res.ok) throw new Error(`control ${route}: ${JSON.stringify(json)}`);
    return json;
  }
  script(path: string, replies: ScriptedReply[], method?: string): Promise<unknown> {
    return this.control('POST', 'script', { path, replies, ...(method ? { method } : {}) });
  }
  async requests(path?: string): Promise<LoggedRequest[]> {
    return (await this.control(
      'GET',
      `requests${path ? `?path=${encodeURIComponent(path)}` : ''}`,
    )) as LoggedRequest[];
  }
  async otp(phone: string): Promise<string> {
    return (
      (await this.control('GET', `otp?phone=${encodeURIComponent(phone)}`)) as { otp: string }
    ).otp;
  }
  push(message: {
    title?: string;
    body?: string;
    data?: Record<string, string>;
  }): Promise<unknown> {
    return this.control('POST', 'push', message);
  }
  remoteConfig(values: Record<string, unknown>): Promise<unknown> {
    return this.control('POST', 'remote-config', { values });
  }
  clock(change: { speed?: number; advanceMs?: number; at?: number | string }): Promise<unknown> {
    return this.control('POST', 'clock', change);
  }
}

/** Console errors that say something about the app (failed tile and asset loads do not). */
export function appErrors(messages: ConsoleMessage[]): string[] {
  return (
    messages
      .filter((m) => m.type() === 'error')
      .map((m) => m.text())
      .filter(
        (t) =>
          !/net::ERR_CONNECTION_REFUSED|net::ERR_NAME_NOT_RESOLVED|net::ERR_INTERNET_DISCONNECTED/.test(
            t,
          ),
      )
      // a scripted error reply is logged by the browser as a failed resource load
      .filter((t) => !/^Failed to load resource: the server responded with a status of/.test(t))
  );
}

/**
 * A Wednesday afternoon, India time, with every trip of the day behind it: tests that read the
 * demo's dated data (reports, date filters) run at this moment whatever the real date is.
 */
export const WEEKDAY_AFTERNOON = '2026-12-16T16:30:00+05:30';

type Options = {
  /**
   * The moment the demo server's clock and the browser's clock start at, as a date-time with
   * its offset; unset, both read the real time. `DEMO_NOW` sets it for the whole run.
   */
  demoNow: string | undefined;
};

type Fixtures = {
  demo: Demo;
  consoleMessages: ConsoleMessage[];
  openApp: (opts?: { edition?: EditionBuild; prefs?: Prefs; path?: string }) => Promise<Page>;
};

let seeds = 0;

export const test = base.extend<Fixtures & Options>({
  demoNow: [process.env.DEMO_NOW || undefined, { option: true }],
  demo: async ({ demoNow }, use) => {
    let startAt: number | undefined;
    if (demoNow !== undefined) {
      startAt = momentOf(demoNow);
      if (startAt === undefined)
        throw new Error(`demoNow: not a date-time with offset: ${demoNow}`);
    }
    const server = await startDevServer({
      port: 0,
      quiet: true,
      ...(startAt !== undefined ? { startAt } : {}),
    });
    await use(new Demo(server));
    await server.close();
  },
  context: async ({ context, demo, demoNow }, use) => {
    // the browser's clock starts where the demo's is and runs on; a test may still jump it
    if (demoNow !== undefined) await context.clock.install({ time: demo.server.state.clock.now() });
    await use(context);
  },
  consoleMessages: async ({ page }, use) => {
    const list: ConsoleMessage[] = [];
    page.on('console', (m) => list.push(m));
    await use(list);
  },
  openApp: async ({ page, demo }, use) => {
    await use(async (opts = {}) => {
      const edition = opts.edition ?? 'default';
      const missing = missingBuildLine('The browser tests', [edition]);
      if (missing !== undefined) throw new Error(missing);
      demo.server.setDistDir(distDirOf(edition));
      const prefs = opts.prefs ?? {};
      // seeded once per tab, so a reload keeps what the app itself stored
      const seedId = `e2e-seeded-${++seeds}`;
      await page.addInitScript(
        ({ seed, seedId }: { seed: Record<string, unknown>; seedId: string }) => {
          if (sessionStorage.getItem(seedId)) return;
          sessionStorage.setItem(seedId, '1');
          localStorage.clear();
          for (const [k, v] of Object.entries(seed))
            localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v));
        },
        { seed: prefs, seedId },
      );
      await page.goto(`${demo.url}${opts.path ?? '/'}`);
      return page;
    });
  },
});

/** What the app stored, decoded. */
export async function storedPrefs(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(() => {
    const out: Record<string, unknown> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const k = localStorage.key(i)!;
      if (!k.startsWith('CapacitorStorage.')) continue;
      const raw = localStorage.getItem(k);
      try {
        out[k.slice('CapacitorStorage.'.length)] = JSON.parse(raw ?? 'null');
      } catch {
        out[k.slice('CapacitorStorage.'.length)] = raw;
      }
    }
    return out;
  });
}

/** Types a one-time password into the entry screen by paste, as from a message. */
export async function pasteCode(entry: Locator, code: string): Promise<void> {
  await entry
    .locator('ion-input-otp input')
    .first()
    .evaluate((input, text) => {
      const data = new DataTransfer();
      data.setData('text/plain', text);
      input.dispatchEvent(
        new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }),
      );
    }, code);
}

/**
 * Chooses a day in an open date picker and confirms it. A tap before the picker is ready, or a
 * Done before the day took, is lost on a busy machine, so the day is tapped until it took.
 */
export async function pickDay(
  picker: Locator,
  { day, month, year }: { day: number; month: number; year: number },
): Promise<void> {
  await expect(picker).toHaveClass(/datetime-ready/);
  const cell = picker.locator(
    `.calendar-day[data-day="${day}"][data-month="${month}"][data-year="${year}"]`,
  );
  // a tap while the calendar still settles on its month can be dropped: tap again until it took
  await expect(async () => {
    await cell.click();
    await expect(cell).toHaveClass(/calendar-day-active/, { timeout: 1_000 });
  }).toPass({ timeout: 15_000 });
  await picker.getByRole('button', { name: 'Done' }).click();
}

/**
 * The phone's back button as the toolkit delivers it: an "ionBackButton" event on the
 * document whose listeners register handlers, of which the highest priority runs; of equal
 * priorities the one registered last, as the toolkit chooses.
 */
export async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => {
    const handlers: { priority: number; id: number; handler: (next: () => void) => void }[] = [];
    document.dispatchEvent(
      new CustomEvent('ionBackButton', {
        detail: {
          register: (priority: number, handler: (next: () => void) => void) =>
            handlers.push({ priority, id: handlers.length, handler }),
        },
      }),
    );
    handlers.sort((a, b) => b.priority - a.priority || b.id - a.id);
    const run = (i: number): void => handlers[i]?.handler(() => run(i + 1));
    run(0);
  });
}

export { expect };
