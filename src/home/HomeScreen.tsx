/*
 * Creates the home state and wires it to the drawer, the main screen and the dialogs. The side
 * menu and the main screen work on the same state object, while the dialogs get the separate
 * stores it owns and sit beside the content, outside the drawer's moving layer.
 */
import { IonPage } from '@ionic/react';
import { IonContent } from '../controls';
import { useScreenState } from '../kit';
import { useTour } from '../app';
import { cssColor, useScreenSize } from '../configuration';
import { ZoomDrawer } from '../ui';
import { RatingDialog } from '../services';
import { useTourTargets, ChildChooserDialog } from '../parentMap';
import { BoardingReminderDialog } from './BoardingReminderDialog';
import { _HomeScreenState, type HomeScreenProps } from './homeScreenState';
import { useInfoWindowModel } from './infoWindowContext';
import { LogoutAlert } from './LogoutAlert';
import { MainScreen } from './MainScreen';
import { SideMenu } from './SideMenu';
import './home.css';
import './homeScreenLayout.css';

/**
 * The parent home: the main screen over the side menu of the zoom drawer, and the home's
 * dialogs (child chooser, boarding reminder, rating prompt, sign-out confirmation, toasts).
 */
export function HomeScreen() {
  // The same model goes to the state and to MainScreen, so the bus window on screen follows the
  // model the state was given.
  const infoWindowModel = useInfoWindowModel();
  const tour = useTour();
  const props: HomeScreenProps = { infoWindowModel, tour };
  const s = useScreenState((p: HomeScreenProps) => new _HomeScreenState(p), props);
  useScreenSize();
  // These refs travel down to the bell, locate, menu, child and vehicle controls, which gives the
  // tour real elements to point at.
  const focus = useTourTargets(tour);
  const edition = s.edition;

  return (
    <IonPage data-page="ParentMain">
      <IonContent fullscreen scrollY={false}>
        <ZoomDrawer
          controller={s.drawerController}
          background={cssColor(edition.menuBackground)}
          shadow={edition.mainScreenShadow}
          menu={<SideMenu home={s} logout={s.logout} edition={edition} />}
        >
          <MainScreen s={s} infoWindowModel={infoWindowModel} focus={focus} />
        </ZoomDrawer>
      </IonContent>
      <ChildChooserDialog chooser={s.chooser} edition={edition} />
      <BoardingReminderDialog reminder={s.reminder} />
      <RatingDialog prompt={s.rating} look={edition.rating} />
      <LogoutAlert confirm={s.logout} edition={edition} />
    </IonPage>
  );
}
