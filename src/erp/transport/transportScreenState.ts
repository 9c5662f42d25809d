import { build as appBuild, editionProfileOf } from '../../configuration';
import { signOutFrom } from '../../session';
import { STALE_DATA_MS } from '../../tracking';
import {
  chooserLookFor,
  ParentMapScreenState,
  PROFILE_ERROR_TEXT,
  type ChooserLook,
  type ParentMapProps,
} from '../../parentMap';
import { pollingTurn, type PollingTab, type PollingTurn } from './pollingTurn';

export interface TransportScreenProps extends ParentMapProps {
  /** Test seam: the turn this tab polls in. */
  turn?: PollingTurn;
}

/**
 * The school edition's transport tab: the parent's live map without side menu, info window,
 * ETA panel, notification list or boarding reminder. The badge comes from the tracking answer,
 * a failed request shows the profile error and halts the loop, and only the newest tab polls.
 */
export class _TransportScreenState
  extends ParentMapScreenState<TransportScreenProps>
  implements PollingTab
{
  /** The chooser's title and rows in this build. */
  readonly chooserLook: ChooserLook;
  /** With one child there is nothing to choose. */
  protected override readonly chooserMinChildren = 2;
  private readonly turn: PollingTurn;

  constructor(props: TransportScreenProps) {
    const b = props.build ?? appBuild;
    super(props, {
      signOutFrom: signOutFrom.transportTab,
      requestErrorToast: PROFILE_ERROR_TEXT,
      loop: { resumeWaitsForAnswer: true, staleAfterMs: STALE_DATA_MS },
      rating: { keys: editionProfileOf(b).ratingKeys },
    });
    this.turn = props.turn ?? pollingTurn;
    this.chooserLook = chooserLookFor(this.build);
  }

  protected override mayPoll(): boolean {
    return this.turn.has(this);
  }

  override initState(): void {
    this.turn.claim(this);
    super.initState();
  }

  override dispose(): void {
    this.turn.release(this);
    super.dispose();
  }

  /**
   * A newer tab follows the app's one selection now: this tab asks nothing more, and drops the
   * profile answer still on its way or its retry, which would choose over the newer tab's child.
   */
  turnTaken(): void {
    this.loop.pause();
    this.profile.dispose();
  }

  /** Only the tab on top loads the profile; the others load it again when their turn is back. */
  override profileCall(): Promise<void> {
    return this.turn.has(this) ? super.profileCall() : Promise.resolve();
  }

  /**
   * The newer tab chose the selection after its own profile (and maybe another child or vehicle):
   * this tab chooses again from its profile, as after the server's refresh, so that what it shows
   * and asks for is the selection.
   */
  turnGiven(): void {
    if (!this.mounted) return;
    this.loadedUserId = '';
    void this.profileCall();
  }

  /** A tap on the map: the tab has no side menu to close. */
  mapTapped(): void {}
}
