import { pages } from '../kit';
import { signOutFrom } from '../session';
import { type InfoWindowModel } from '../tracking';
import { ParentMapScreenState, type ParentMapProps } from '../parentMap';
import { BoardingReminder } from './boardingReminder';
import { DrawerController } from '../ui';
import { homeEditionFor, type HomeEdition } from './homeEdition';
import { LogoutConfirm } from './logoutConfirm';
import { menuButtonPressed, toggleMenu } from './sideMenuModel';

export interface HomeScreenProps extends ParentMapProps {
  infoWindowModel: InfoWindowModel;
}

/**
 * The parent home's state: the parent's map screen with the home's own side menu, boarding
 * reminder, sign-out question, badge endpoint and the info window over the bus.
 */
export class _HomeScreenState extends ParentMapScreenState<HomeScreenProps> {
  /** What the layout and the dialogs draw differently in this edition. */
  readonly edition: HomeEdition;
  readonly drawerController = new DrawerController();
  readonly reminder: BoardingReminder;
  readonly logout: LogoutConfirm;

  menuSwipeArea = false;

  constructor(props: HomeScreenProps) {
    super(props, { signOutFrom: signOutFrom.parentHome });
    this.infoWindowModel = props.infoWindowModel;
    this.edition = homeEditionFor(this.build);
    this.reminder = new BoardingReminder(this, { api: this.homeApi });
    this.logout = new LogoutConfirm(this, this.homeApi);
  }

  override initState(): void {
    super.initState();
    this.badges.start();
  }

  override dispose(): void {
    super.dispose();
    this.reminder.close();
    this.logout.cancel();
  }

  /** The info window follows the bus on a trip. */
  protected override onCameraMoved(): void {
    if (this.busMarker && this.isOnTrip) {
      this.updateInfowindow(this.busMarker.position);
      this.infoWindowModel?.notifyListeners();
    }
  }

  override getBpDetails(): Promise<void> {
    return this.reminder.getBpDetails();
  }

  /** The SOS button on the map. */
  sosPressed(): void {
    void pages.open('SOS');
  }

  onMenuClosed(): void {
    this.reminder.menuClosed();
  }

  toggleMenu(open: boolean): Promise<void> {
    return toggleMenu(this, open);
  }
  /** The menu button: a tour on screen counts as seen and goes away first. */
  menuButtonPressed(): Promise<void> {
    return menuButtonPressed(this, this.props.tour?.controller);
  }
}
