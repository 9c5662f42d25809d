import { IonNav } from '@ionic/react';
import { useEffect, useRef, type ReactElement } from 'react';
import { fadeAnimation, navigation, type NavEntry, type NavigationHost, type Transition } from '../configuration';
import { PageBoundary } from './PageBoundary';

function options(t: Transition) {
  return t === 'fade' ? { animated: true, animationBuilder: fadeAnimation } : { animated: false };
}

function view(entry: NavEntry) {
  return () => <PageBoundary key={entry.id}>{entry.page}</PageBoundary>;
}

/** Shows the navigation stack on Ionic's nav, without URLs. */
export function NavHost({ root }: { root: ReactElement }) {
  const ref = useRef<HTMLIonNavElement>(null);
  const rootView = useRef(() => <PageBoundary>{root}</PageBoundary>).current;

  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const host: NavigationHost = {
      push: (entry, t) => el.push(view(entry), undefined, options(t)).then(() => undefined),
      pop: (t) => el.pop(options(t)).then(() => undefined),
      setRoot: (entry, t) => el.setRoot(view(entry), undefined, options(t)).then(() => undefined),
    };
    navigation.attach(host, root);
    const onChange = () => void el.getLength().then((n) => navigation.syncDepth(n));
    el.addEventListener('ionNavDidChange', onChange);
    return () => el.removeEventListener('ionNavDidChange', onChange);
    // the root is chosen once per app start
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return <IonNav ref={ref} root={rootView} swipeGesture={false} />;
}
