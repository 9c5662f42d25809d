import { IonContent, IonPage } from '@ionic/react';
import { useMemo } from 'react';
import { useScreenState } from '../kit';
import { useTour } from '../app';
import { cssColor, SizeConfig } from '../configuration';
import { ZoomDrawer } from '../ui';
import { RatingDialog } from '../services';
import { BoardingReminderDialog } from './BoardingReminderDialog';
import { ChildChooserDialog } from './ChildChooserDialog';
import { _HomeScreenState, type HomeScreenProps } from './homeScreenState';
import { useInfoWindowModel } from './infoWindowContext';
import { LogoutAlert } from './LogoutAlert';
import { MainScreen, type TourTargets } from './MainScreen';
import { SideMenu } from './SideMenu';
import './home.css';
import './homeScreenLayout.css';

/** The step of the first-use tour that points at each control. */
const TOUR_STEP_OF: Readonly<Record<keyof TourTargets, number>> = {
  child: 0,
  vehicle: 1,
  locate: 2,
  bell: 3,
  menu: 4,
};

/**
 * The parent home: the main screen over the side menu of the zoom drawer, and the home's
 * dialogs (child chooser, boarding reminder, rating prompt, sign-out confirmation, toasts).
 */
export function HomeScreen() {
  const infoWindowModel = useInfoWindowModel();
  const tour = useTour();
  const props: HomeScreenProps = { infoWindowModel, tour };
  const s = useScreenState((p: HomeScreenProps) => new _HomeScreenState(p), props);
  SizeConfig.init();
  const focus = useMemo(() => {
    const node = (step: number) => (el: HTMLElement | null) => {
      const target = tour?.targets[step];
      if (target) target.current = el;
    };
    const { child, vehicle, locate, bell, menu } = TOUR_STEP_OF;
    return {
      child: node(child),
      vehicle: node(vehicle),
      locate: node(locate),
      bell: node(bell),
      menu: node(menu),
    };
  }, [tour]);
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
