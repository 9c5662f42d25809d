import { IonButton, IonModal } from '../../controls';
import { useStore, ValueStore } from '../../kit';
import type { OccupancySwipeDetails } from '../../models';
import { overlays } from '../../ui';
import { swipeLine, type SwipeDetailsView } from './swipeDetails';
import './reportScreen.css';

type Riders = readonly OccupancySwipeDetails.OccupancySwipeData[];

const SWIPE_DETAILS = 'swipe-details';

/** The riders the dialog lists; none while it is shut. */
class ShownRiders extends ValueStore<Riders | undefined> {
  constructor() {
    super(undefined);
  }
  set(riders: Riders | undefined): void {
    this.setValue(riders);
  }
}

/** The riders behind one occupancy row; "Cancel" closes it. */
function SwipeDetailsDialog({ shown }: { shown: ShownRiders }) {
  const riders = useStore(shown);
  return (
    <IonModal
      label="Swipe Details"
      isOpen={riders !== undefined}
      onDidDismiss={() => shown.set(undefined)}
      className="ui-dialog"
      data-dialog={SWIPE_DETAILS}
    >
      {riders && (
        <div className="ui-dialog-body">
          <h2 className="ui-dialog-title">Swipe Details</h2>
          <ul className="swipe-details-list">
            {riders.map((r, i) => (
              <li key={i}>{swipeLine(r, i)}</li>
            ))}
          </ul>
          <div className="swipe-details-actions">
            <IonButton fill="clear" onClick={() => shown.set(undefined)}>
              Cancel
            </IonButton>
          </div>
        </div>
      )}
    </IonModal>
  );
}

/**
 * The dialog in the overlay host, mounted at the first answer and kept until the screen closes:
 * a shut modal stays in the tree, since taking out one that is closing breaks Ionic's own moves.
 */
export function swipeDetailsDialog(): SwipeDetailsView {
  const shown = new ShownRiders();
  let mounted = false;
  return {
    show: (riders) => {
      shown.set(riders);
      if (!mounted) mounted = overlays.show(SWIPE_DETAILS, <SwipeDetailsDialog shown={shown} />);
    },
    close: () => {
      if (mounted) overlays.hide(SWIPE_DETAILS);
      mounted = false;
    },
  };
}
