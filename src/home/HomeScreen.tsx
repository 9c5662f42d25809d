import { IonButton, IonContent, IonIcon, IonPage, IonSpinner } from '@ionic/react';
import { locateOutline, menuOutline, notificationsOutline } from 'ionicons/icons';
import { useState } from 'react';
import { useScreenState, useTour } from '../app';
import { signOutToSignIn } from '../signin';
import { BusInfoWindow } from './BusInfoWindow';
import { EtaPanelView } from './EtaPanelView';
import { HomeMap } from './HomeMap';
import { _HomeScreenState, type HomeScreenProps } from './homeScreenState';
import { useInfoWindowModel } from './infoWindowContext';
import { ToastPresenter } from './ToastPresenter';
import './homeScreen.css';

/** The parent home: the live map of the chosen child's vehicle with its banner and ETA panel. */
export function HomeScreen() {
  const infoWindowModel = useInfoWindowModel();
  const tour = useTour();
  const props: HomeScreenProps = { infoWindowModel, tour };
  const s = useScreenState((p: HomeScreenProps) => new _HomeScreenState(p), props);
  const [menuOpen, setMenuOpen] = useState(false);
  // the five focus nodes of the first-use tour, in tour order
  const focus = (i: number) => (el: HTMLElement | null) => {
    const target = tour?.targets[i];
    if (target) target.current = el;
  };

  return (
    <IonPage data-page="ParentMain">
      <IonContent fullscreen scrollY={false}>
        <div className="home-screen" aria-busy={s.isLoading}>
          <HomeMap state={s} />
          <BusInfoWindow model={infoWindowModel} text={s.etaMessage} onTrip={s.isOnTrip} />

          <div className="home-top">
            <button type="button" className="home-card child-card" ref={focus(0)}>
              <span className="child-name">{s.childName}</span>
              {s.childClass !== '' && <span className="child-class">[{s.childClass}]</span>}
            </button>
            <div className="home-card vehicle-card" ref={focus(1)} data-testid="vehicle-name">
              {s.selectedTracker?.name ?? ''}
            </div>
            <IonButton
              fill="clear"
              className="home-round"
              aria-label="Notifications"
              ref={focus(3)}
            >
              <IonIcon icon={notificationsOutline} />
              {s.showBellBadge && <span className="bell-dot" />}
            </IonButton>
            <IonButton
              fill="clear"
              className="home-round"
              aria-label="Menu"
              ref={focus(4)}
              onClick={() => setMenuOpen((o) => !o)}
            >
              <IonIcon icon={menuOutline} />
            </IonButton>
          </div>
          {menuOpen && (
            <div className="home-menu" role="menu">
              <IonButton expand="block" role="menuitem" onClick={() => void signOutToSignIn()}>
                Sign out
              </IonButton>
            </div>
          )}

          {s.showBanner && s.bannerText !== '' && (
            <div className="connection-banner" role="status">
              {s.bannerText}
            </div>
          )}
          {s.vehicleStatus !== '' && <div className="vehicle-status">{s.vehicleStatus}</div>}

          {s.showTrackingOverlay ? (
            <div className="tracking-card" role="note">
              <h3>{s.trackingNotAvailableTitle}</h3>
              <p>{s.trackingNotAvailableMessage}</p>
            </div>
          ) : (
            <IonButton
              className="home-round locate-button"
              aria-label="Go to vehicle location"
              ref={focus(2)}
              onClick={() => s.zoomtolocation()}
            >
              <IonIcon icon={locateOutline} />
            </IonButton>
          )}

          <div className="home-bottom">
            <EtaPanelView panel={s} pelmora={s.isPelmora} />
            {!s.isOnTrip && s.bannerPanelText !== '' && (
              <p className="info-card">{s.isPelmora ? s.pelBannerPanelText : s.bannerPanelText}</p>
            )}
          </div>

          {s.showProgress && <IonSpinner className="home-progress" name="crescent" />}
        </div>
      </IonContent>
      <ToastPresenter queue={s.toasts} />
    </IonPage>
  );
}
