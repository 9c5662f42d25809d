import { IonApp, setupIonicReact } from '@ionic/react';
import { useEffect, type ReactElement } from 'react';
import { cssColor, cssGradient, editionProfile, navigation } from '../configuration';
import { platform } from '../platform';
import { OverlayHost, BackPriority } from '../ui';
import { NavHost } from './NavHost';

const APP_TITLE = 'Kolvarin';

/** Ionic's own set-up: the platform look, without the ripple of an unknown platform. */
export function setupToolkit(): void {
  setupIonicReact({ mode: platform.device.platform === 'ios' ? 'ios' : 'md', animated: true });
}

export interface MyAppProps {
  /** Identifies the first-use tour of this app instance. */
  onboardingKey: string;
  /** The first page, chosen once per start. */
  home: ReactElement;
  /** Starts push messaging once the root app is up. */
  startNotifications?: () => void;
}

/** The root app: title, theme and locale, and the navigation stack with the first screen. */
export function MyApp(props: MyAppProps) {
  useEffect(
    () =>
      // lowest priority: pages with their own back rule register above it
      platform.lifecycle.onBackButton(BackPriority.navigation, () => {
        if (navigation.canPop()) navigation.pop();
        else platform.lifecycle.exitApp();
      }),
    [],
  );

  useEffect(() => {
    props.startNotifications?.();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- notifications start once per root app, not again with new props
  }, []);

  useEffect(() => {
    document.title = APP_TITLE;
    document.documentElement.lang = 'en-US';
    const primary = cssColor(editionProfile.colours.primarySwatch);
    document.documentElement.style.setProperty('--ion-color-primary', primary);
    document.documentElement.style.setProperty('--app-primary-swatch', primary);
    // the edition's band, for stylesheets to draw without knowing the edition
    document.documentElement.style.setProperty(
      '--app-gradient',
      cssGradient(editionProfile.colours.gradient),
    );
  }, []);

  return (
    <IonApp className="app-root" data-onboarding={props.onboardingKey}>
      <NavHost root={props.home} />
      <OverlayHost />
    </IonApp>
  );
}
