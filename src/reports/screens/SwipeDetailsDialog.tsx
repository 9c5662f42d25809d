import { IonButton, IonModal } from '@ionic/react';
import { useState } from 'react';
import type { OccupancySwipeDetails } from '../../models';
import { overlays } from '../../ui';
import { swipeLine } from './swipeDetails';

const SWIPE_DETAILS = 'swipe-details';

/** The riders behind one occupancy row; "Cancel" closes it. */
export function SwipeDetailsDialog(props: {
  riders: readonly OccupancySwipeDetails.OccupancySwipeData[];
  onClosed: () => void;
}) {
  const [open, setOpen] = useState(true);
  return (
    <IonModal
      isOpen={open}
      onDidDismiss={props.onClosed}
      className="ui-dialog"
      data-dialog={SWIPE_DETAILS}
    >
      <div className="ui-dialog-body">
        <h2 className="ui-dialog-title">Swipe Details</h2>
        <ol className="swipe-details-list">
          {props.riders.map((r, i) => (
            <li key={i}>{swipeLine(r, i)}</li>
          ))}
        </ol>
        <div className="swipe-details-actions">
          <IonButton fill="clear" onClick={() => setOpen(false)}>
            Cancel
          </IonButton>
        </div>
      </div>
    </IonModal>
  );
}

export const showSwipeDetails = (riders: readonly OccupancySwipeDetails.OccupancySwipeData[]) =>
  overlays.show(
    SWIPE_DETAILS,
    <SwipeDetailsDialog riders={riders} onClosed={() => overlays.hide(SWIPE_DETAILS)} />,
  );

export const hideSwipeDetails = () => overlays.hide(SWIPE_DETAILS);
