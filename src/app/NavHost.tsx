import { DefaultIonLifeCycleContext, IonLifeCycleContext } from '@ionic/react';
import type { FrameworkDelegate } from '@ionic/core/components';
import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
  type ReactPortal,
} from 'react';
import { createPortal } from 'react-dom';
import { IonNav } from '../controls';
import {
  fadeAnimation,
  navigation,
  type NavEntry,
  type NavigationHost,
  type Transition,
} from '../configuration';
import { PageBoundary } from './PageBoundary';

function options(t: Transition) {
  return t === 'fade' ? { animated: true, animationBuilder: fadeAnimation } : { animated: false };
}

const EVENTS = {
  ionViewWillEnter: 'ionViewWillEnter',
  ionViewDidEnter: 'ionViewDidEnter',
  ionViewWillLeave: 'ionViewWillLeave',
  ionViewDidLeave: 'ionViewDidLeave',
} as const;

/**
 * Ionic's nav shows pages without the lifecycle context its router outlet provides; this hands
 * the nav's page events to `useIonViewDidEnter` and its siblings.
 */
function NavPage({ children }: { children: ReactNode }) {
  const [context] = useState(() => new DefaultIonLifeCycleContext());
  const marker = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    // the nav's own page element wraps what we render
    const pageEl = marker.current?.parentElement;
    if (!pageEl) return;
    const offs = Object.entries(EVENTS).map(([method, name]) => {
      const handler = (ev: Event) => {
        if (ev.target === pageEl) context[method as keyof typeof EVENTS]();
      };
      pageEl.addEventListener(name, handler);
      return () => pageEl.removeEventListener(name, handler);
    });
    return () => offs.forEach((off) => off());
  }, [context]);
  return (
    <IonLifeCycleContext.Provider value={context}>
      <span ref={marker} hidden />
      <PageBoundary>{children}</PageBoundary>
    </IonLifeCycleContext.Provider>
  );
}

function view(entry: NavEntry) {
  return () => <NavPage key={entry.id}>{entry.page}</NavPage>;
}

interface View {
  readonly el: HTMLElement;
  readonly portal: ReactPortal;
}

type ViewFactory = (props?: unknown) => ReactElement;

/**
 * Each page the nav asks for is drawn by React through a portal into an element of its own. The
 * root page's element is made and drawn with the app's first render, before the nav element has
 * loaded, and handed to the nav when it asks for its root: the first page shows a pass earlier.
 */
function useNavViews(rootView: ViewFactory): {
  views: readonly View[];
  rootEl: HTMLElement;
  delegate: FrameworkDelegate;
} {
  const [rootEl] = useState(() => {
    const el = document.createElement('div');
    el.className = 'ion-page';
    return el;
  });
  const [views, setViews] = useState<readonly View[]>(() => [
    { el: rootEl, portal: createPortal(rootView(), rootEl, 'nav-view-0') },
  ]);
  const [delegate] = useState((): FrameworkDelegate => {
    let nextKey = 1;
    let rootClaimed = false;
    return {
      attachViewToDom: async (container: HTMLElement, component: ViewFactory, props, classes) => {
        if (component === rootView && !rootClaimed) {
          rootClaimed = true;
          // already on screen: it is not hidden again until the nav's first transition ends
          for (const c of classes ?? []) if (c !== 'ion-page-invisible') rootEl.classList.add(c);
          return rootEl;
        }
        const el = document.createElement('div');
        if (classes) el.classList.add(...classes);
        container.appendChild(el);
        const portal = createPortal(component(props), el, `nav-view-${nextKey++}`);
        setViews((list) => [...list, { el, portal }]);
        return el;
      },
      removeViewFromDom: async (_container: HTMLElement, el: HTMLElement) => {
        setViews((list) => list.filter((v) => v.el !== el));
        el.remove();
      },
    };
  });
  return { views, rootEl, delegate };
}

/** Shows the navigation stack on Ionic's nav, without URLs. */
export function NavHost({ root }: { root: ReactElement }) {
  const ref = useRef<HTMLIonNavElement>(null);
  const rootView = useRef(() => <NavPage>{root}</NavPage>).current;
  const { views, rootEl, delegate } = useNavViews(rootView);

  // the root page's element goes into the nav before the first paint
  useLayoutEffect(() => {
    ref.current?.appendChild(rootEl);
  }, [rootEl]);

  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    // one nav operation at a time, so each sees the stack the previous one left
    let queue: Promise<unknown> = Promise.resolve();
    const serial = (op: () => Promise<unknown>): Promise<void> => {
      const next = queue.then(op, op).then(() => undefined);
      queue = next.catch(() => undefined);
      return next;
    };
    const host: NavigationHost = {
      push: (entry, t) => serial(() => el.push(view(entry), undefined, options(t))),
      pop: (t) => serial(() => el.pop(options(t))),
      setRoot: (entry, t) => serial(() => el.setRoot(view(entry), undefined, options(t))),
      // push first, then drop the page below, so the opener never shows in between
      replace: (entry, t) =>
        serial(async () => {
          const below = (await el.getLength()) - 1;
          await el.push(view(entry), undefined, options(t));
          await el.removeIndex(below, 1, { animated: false });
        }),
    };
    navigation.attach(host, root);
    // the root is chosen once per app start; swipe-back is off and the hardware back button goes
    // through `navigation`, so the nav never changes depth on its own
    // eslint-disable-next-line react-hooks/exhaustive-deps -- attached once: a new root or delegate must not start a second stack
  }, []);

  return (
    <>
      <IonNav ref={ref} root={rootView} delegate={delegate} swipeGesture={false} />
      {views.map((v) => v.portal)}
    </>
  );
}
