import { DefaultIonLifeCycleContext, IonLifeCycleContext, IonNav } from '@ionic/react';
import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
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

/** Shows the navigation stack on Ionic's nav, without URLs. */
export function NavHost({ root }: { root: ReactElement }) {
  const ref = useRef<HTMLIonNavElement>(null);
  const rootView = useRef(() => <NavPage>{root}</NavPage>).current;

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
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return <IonNav ref={ref} root={rootView} swipeGesture={false} />;
}
