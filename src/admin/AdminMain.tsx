/*
 * Builds the admin home's state once per screen and hands the same object to the drawer menu, the
 * dashboard and the logout dialog. A tap in any of them calls a method on that state, whose change
 * then redraws the page.
 */
import { IonPage } from '@ionic/react';
import { useCallback } from 'react';
import { IonContent } from '../controls';
import { useScreenSize } from '../configuration';
import { useScreenState } from '../kit';
import { LogoutAlert, ZoomDrawer } from '../ui';
import { AdminDashboard } from './AdminDashboard';
import { adminHost } from './adminHost';
import { _AdminMainState, type AdminMainProps } from './adminMainState';
import { AdminMenu } from './AdminMenu';
import './admin.css';

/** The admin home: the fleet dashboard over the drawer. */
export function AdminMain(props: Partial<AdminMainProps>) {
  // The caller's props are spread last, so they replace the host's functions of the same name.
  const s = useScreenState(
    (p: Partial<AdminMainProps>) => new _AdminMainState({ ...adminHost, ...p }),
    props,
  );
  useScreenSize();
  // Keeps one callback identity for as long as the state object stays the same.
  const confirmLogout = useCallback(() => void s.logoutConfirmed(), [s]);
  return (
    <IonPage data-page="AdminMain">
      <IonContent fullscreen scrollY={false}>
        <ZoomDrawer
          controller={s.drawerController}
          background={s.edition.drawerBackground}
          slide="75vw"
          scale={1}
          menu={<AdminMenu s={s} />}
        >
          <AdminDashboard s={s} />
        </ZoomDrawer>
      </IonContent>
      <LogoutAlert
        open={s.isLogoutAlertOpen}
        onConfirm={confirmLogout}
        onCancel={s.logoutCancelled}
      />
    </IonPage>
  );
}
