import { createElement, Suspense, use, type ReactElement } from 'react';

/**
 * The pages one folder opens in another, each with the argument it is opened with (`undefined`
 * for none). A folder whose page takes a record of its own adds it here from its own files:
 * `declare module '../kit' { interface PageArgs { AdminMapMain: Vehicle } }`.
 */
export interface PageArgs {
  ParentMain: undefined;
  AdminMain: undefined;
  ErpMainScreen: undefined;
  AttendanceScreen: undefined;
  LoginWithOtp: { edition: 'default' | 'zep' | 'pelmora'; lastBackPress: number };
  LoginWithUsername: { lastBackPress: number };
  ChangePassword: undefined;
  /** The one-time-password entry; in the mode "profile" it closes with the entered code. */
  PinCodeVerificationScreen: { mobileNumber: string; mode: string };
  Profile: undefined;
  NotificationsPage: undefined;
  AboutUs: undefined;
  /** The mode: 1 from the parent home, 2 from the admin console. */
  Contactus: number;
  Requests: undefined;
}

export type PageName = keyof PageArgs;

/** No argument where the page takes none. */
export type PageArgList<N extends PageName> = PageArgs[N] extends undefined ? [] : [PageArgs[N]];

/** Makes the page from its argument, once its code has loaded. */
export type PageBuilder<A> = (arg: A) => ReactElement;

/** Loads a page's code (a dynamic import) and hands back its builder. */
export type PageLoader<A> = () => Promise<PageBuilder<A>>;

/** Whatever shows pages; the app's navigation stack. */
export interface PageNavigator {
  push<T = unknown>(page: ReactElement): Promise<T | undefined>;
  replaceAll(page: ReactElement, transition?: 'fade' | 'plain'): void;
  replaceTop(page: ReactElement): void;
}

/**
 * A fetch of a page's code that says, once in, what it brought, the way React reads a promise
 * it has seen: `use` then hands the builder back at once, without suspending a drawing.
 */
type Loading = Promise<PageBuilder<unknown>> & {
  status?: 'fulfilled';
  value?: PageBuilder<unknown>;
};

interface Entry {
  readonly load: PageLoader<unknown>;
  loading?: Loading | undefined;
}

interface RegisteredPageProps {
  readonly registry: PageRegistry;
  readonly name: PageName;
  readonly arg: unknown;
}

/**
 * Pages by name: registered at start-up with a loader, opened by name through the navigation
 * stack. A page's code is fetched when it is first shown, so folders open each other's pages
 * without importing each other.
 */
export class PageRegistry {
  private readonly entries = new Map<PageName, Entry>();
  private navigator: PageNavigator | undefined;

  attach(navigator: PageNavigator): void {
    this.navigator = navigator;
  }

  register<N extends PageName>(name: N, load: PageLoader<PageArgs[N]>): void {
    this.entries.set(name, { load: load as PageLoader<unknown> });
  }

  has(name: PageName): boolean {
    return this.entries.has(name);
  }

  /** The page as an element; its code loads when it is first drawn. */
  page<N extends PageName>(name: N, ...arg: PageArgList<N>): ReactElement {
    const props: RegisteredPageProps = { registry: this, name, arg: arg[0] };
    return createElement(RegisteredPage, props);
  }

  /** Pushes the page with the fade transition; resolves with what it hands back when it closes. */
  open<N extends PageName, T = unknown>(name: N, ...arg: PageArgList<N>): Promise<T | undefined> {
    return this.requireNavigator().push<T>(this.page(name, ...arg));
  }

  /** Empties the stack and shows the page alone, without a transition. */
  openAlone<N extends PageName>(name: N, ...arg: PageArgList<N>): void {
    this.requireNavigator().replaceAll(this.page(name, ...arg), 'plain');
  }

  /** Shows the page in place of the top page. */
  replaceTop<N extends PageName>(name: N, ...arg: PageArgList<N>): void {
    this.requireNavigator().replaceTop(this.page(name, ...arg));
  }

  /** Fetches a page's code ahead, so its first drawing does not wait. */
  async preload(name: PageName): Promise<void> {
    await this.loaded(name);
  }

  /** The builder once the code is in; a failed fetch may be tried again by the next drawing. */
  loaded(name: PageName): Promise<PageBuilder<unknown>> {
    const entry = this.entries.get(name);
    if (!entry) return Promise.reject(new Error(`page "${name}" is not registered`));
    if (entry.loading) return entry.loading;
    const loading: Loading = entry.load().then(
      (built) => {
        loading.status = 'fulfilled';
        loading.value = built;
        return built;
      },
      (e: unknown) => {
        entry.loading = undefined;
        throw e;
      },
    );
    entry.loading = loading;
    return loading;
  }

  private requireNavigator(): PageNavigator {
    if (!this.navigator) throw new Error('pages have no navigator');
    return this.navigator;
  }
}

function RegisteredPage(props: RegisteredPageProps) {
  return createElement(Suspense, null, createElement(LoadedPage, props));
}

// `use` on every drawing, with the same promise: React expects the hooks of a drawing that
// suspended on its first try to be called again on the next
function LoadedPage({ registry, name, arg }: RegisteredPageProps) {
  const build = use(registry.loaded(name));
  return build(arg);
}

/** Which registered page an element opens, with its argument; tests read what was opened. */
export function openedPage(
  page: ReactElement | undefined,
): { name: PageName; arg: unknown } | undefined {
  if (page?.type !== RegisteredPage) return undefined;
  const { name, arg } = page.props as RegisteredPageProps;
  return { name, arg };
}

/** The app's one registry. */
export const pages = new PageRegistry();
