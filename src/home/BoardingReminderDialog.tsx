/*
 * Renders a modal whose visibility and content both come from the reminder store: it is up while
 * the store holds a value, and with undefined it closes and its body is not rendered. One trip
 * type value picks the PROCEED and CANCEL pair, other values the REMIND ME LATER pair. The buttons
 * call methods on the reminder and the component keeps no state of its own, so a tap takes effect
 * through the store.
 */
import { memo, type CSSProperties } from 'react';
import { IonButton, IonModal } from '../controls';
import { fontFamilies } from '../configuration';
import type { BoardingReminder } from './boardingReminder';
import { homeAsset } from '../parentMap';
import { useStore } from '../kit';

/**
 * Custom properties such as '--background' are not keys of CSSProperties, so the object needs the
 * cast to type-check.
 */
const yellowButton = {
  width: '30vw',
  height: 40,
  '--background': '#fbc02d',
  '--color': '#fff',
} as CSSProperties;

/** The boarding reminder: mark the boarding point, or tell us the bus is not used for that trip. */
export const BoardingReminderDialog = memo(function BoardingReminderDialog(props: {
  reminder: BoardingReminder;
}) {
  const { reminder } = props;
  // Because of memo, a parent render that passes the same reminder object is skipped, so this
  // subscription is what brings the dialog a change in the store.
  const open = useStore(reminder);
  // While the store is undefined this is false, which has no effect because the buttons are
  // rendered when open is set.
  const general = open?.tripType === '';
  return (
    <IonModal
      label="Reminder"
      isOpen={open !== undefined}
      onDidDismiss={() => reminder.close()}
      className="ui-dialog"
      data-dialog="reminder"
    >
      {open && (
        <div>
          <img
            src={homeAsset('assets/images/school_boarding.jpg')}
            alt=""
            style={{ width: '100%', height: '25vh', objectFit: 'cover', display: 'block' }}
          />
          <div className="ui-dialog-body">
            <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
              <img src={homeAsset('assets/images/bell_alarm.png')} alt="" width={15} height={15} />
              <span
                style={{
                  fontSize: 18,
                  fontWeight: 200,
                  color: '#000',
                  fontFamily: fontFamilies.gotham,
                }}
              >
                Reminder
              </span>
            </div>
            <p style={{ fontSize: 16, color: '#757575', lineHeight: 1.2 }}>{open.message}</p>
            <div style={{ display: 'flex', justifyContent: 'space-evenly' }}>
              {general ? (
                <>
                  <IonButton style={yellowButton} onClick={() => reminder.proceed()}>
                    PROCEED
                  </IonButton>
                  <IonButton style={yellowButton} onClick={() => reminder.close()}>
                    CANCEL
                  </IonButton>
                </>
              ) : (
                <>
                  <IonButton style={yellowButton} onClick={() => reminder.close()}>
                    REMIND ME LATER
                  </IonButton>
                  <IonButton style={yellowButton} onClick={() => reminder.dontShowAgain()}>
                    DON&apos;T SHOW THIS AGAIN
                  </IonButton>
                </>
              )}
            </div>
          </div>
        </div>
      )}
    </IonModal>
  );
});
