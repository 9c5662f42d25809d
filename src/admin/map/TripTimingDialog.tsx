/*
 * Lists the trips in a modal and leaves the choice to its owner. A tap on a row only reports its
 * index through `onSelect`; the owner must return it as `selectedIndex` for the highlight to move.
 * PROCEED carries no index, so the owner acts on the one it holds.
 */
import { memo } from 'react';
import { IonIcon, IonModal } from '../../controls';
import { busOutline } from 'ionicons/icons';
import type { TripTiming } from '../../models';
import { mapPagesLook } from './mapPagesLook';

/**
 * "Select Trip Timing": one row per trip of the vehicle, PROCEED opens the highlighted one;
 * drawn again only when the trips, the choice or its opening change.
 */
export const TripTimingDialog = memo(function TripTimingDialog(props: {
  /**
   * Ids may be missing, so each row's key joins id and position: two trips without an id become
   * `-0` and `-1`.
   */
  trips: readonly TripTiming.Trips[] | undefined;
  isOpen: boolean;
  /**
   * Counts from 0 in the order of `trips`; a value outside the list highlights no row.
   */
  selectedIndex: number;
  /**
   * Comes after the modal has closed, so the owner can bring `isOpen` back in line with it.
   */
  onDismiss: () => void;
  onSelect: (index: number) => void;
  onProceed: () => void;
}) {
  const s = props;
  // Undefined and an empty list look the same: the "No data available!" text, with PROCEED still
  // drawn.
  const trips = s.trips ?? [];
  return (
    <IonModal
      label="Select Trip Timing"
      isOpen={s.isOpen}
      onDidDismiss={() => s.onDismiss()}
      className="trip-dialog"
    >
      <div className="trip-dialog-body">
        <h2>Select Trip Timing</h2>
        {trips.length > 0 ? (
          <div className="trip-list">
            {trips.map((t, i) => (
              <button
                type="button"
                key={`${t.id ?? ''}-${i}`}
                className={i === s.selectedIndex ? 'trip-row selected' : 'trip-row'}
                onClick={() => s.onSelect(i)}
              >
                <IonIcon icon={busOutline} className="trip-row-icon" />
                <span className="trip-row-lines">
                  <span className="trip-row-name">{t.name}</span>
                  <span className="trip-row-times">{`Trip start ${t.startingDisp ?? ''} - Trip end ${t.endingDisp ?? ''}`}</span>
                  <span className="trip-row-days">{`Active days - ${t.activeon ?? ''}`}</span>
                </span>
              </button>
            ))}
          </div>
        ) : (
          <div className="trip-empty">No data available!</div>
        )}
        <button
          type="button"
          className="trip-proceed"
          style={{ background: mapPagesLook.proceedFill, color: mapPagesLook.proceedText }}
          onClick={() => s.onProceed()}
        >
          PROCEED
        </button>
      </div>
    </IonModal>
  );
});
