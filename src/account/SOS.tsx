/*
 * Offers two ways to send an SOS: tapping a suggested alert, which sends it at once, or typing a
 * message and pressing send. Both go through the same screen state, which also holds the typed
 * text. Its isSending flag disables the suggestions and the send button together, so one cannot be
 * started from here while the other is under way.
 */
import { IonPage } from '@ionic/react';
import { IonContent, IonIcon } from '../controls';
import { send } from 'ionicons/icons';
import { useScreenState } from '../kit';
import { BackButton, CenteredSpinner } from './AccountParts';
import { _SosBodyState } from './sosState';

/** An SOS about the vehicle chosen on the map: a ready-made alert or a typed message. */
export function SOS() {
  const s = useScreenState(() => new _SosBodyState({}), {});
  // The spinner and the message row are opposites of one flag, so exactly one of them is shown.
  // The suggestions depend on their own list and render nothing while it is undefined.
  return (
    <IonPage data-page="SOS">
      <header className="account-sos-header">
        <BackButton />
        <span>SOS</span>
      </header>
      <IonContent>
        <div className="account-page-body">
          <p className="account-grey">Choose below option or enter manually :</p>
          {!s.showsMessageRow && <CenteredSpinner />}
          {s.suggestionList?.map((sug) => (
            <button
              key={sug.id}
              type="button"
              className="account-sos-card"
              disabled={s.isSending}
              onClick={() => void s.sendSuggestion(sug)}
            >
              {sug.name}
            </button>
          ))}
          {s.showsMessageRow && (
            <div className="account-sos-message">
              <textarea
                aria-label="Custom message"
                placeholder="Enter a custom message..."
                value={s.message}
                onChange={(e) => s.setMessage(e.target.value)}
              />
              <button
                type="button"
                aria-label="Send SOS"
                className="account-sos-send"
                disabled={s.isSending}
                onClick={() => void s.sendMessage()}
              >
                <IonIcon icon={send} />
              </button>
            </div>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
