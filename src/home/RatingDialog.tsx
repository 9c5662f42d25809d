/*
 * Shows the rating prompt as a modal driven by the prompt store: a value opens it, undefined
 * closes it, and feedbackMode chooses between the star view and the feedback form. The stars and
 * the typed text are handed to the prompt as they change, so the submit calls take no arguments
 * and work on what the prompt already holds.
 */
import { IonButton, IonModal, IonTextarea } from '@ionic/react';
import type { CSSProperties } from 'react';
import { cssColor } from '../configuration';
import { RatingBar } from '../ui';
import { cssFill } from './homeAsset';
import { homeEdition, type HomeEdition } from './homeEdition';
import type { RatingPrompt } from './ratingPrompt';
import { useStore } from '../kit';

/** The rating prompt: five stars, then the feedback form after a low rating. */
export function RatingDialog(props: { prompt: RatingPrompt; edition?: HomeEdition }) {
  const { prompt } = props;
  // Colours for the title, the stars and the buttons come from the edition, or from homeEdition
  // when none is passed.
  const look = (props.edition ?? homeEdition).rating;
  // The feedback text is read back from this view, so the text area shows what the store holds;
  // setFeedbackText has to update the store or typing would not last.
  const view = useStore(prompt);
  // Builds the shared button style, with size as the one difference: 150 wide with 14 px text for
  // the feedback button, 120 with 12 px for the two that share a row.
  const button = (width: number, fontSize: number): CSSProperties =>
    ({
      width,
      height: 30,
      fontSize,
      '--background': cssColor(look.buttonColor),
      '--color': '#fff',
    }) as CSSProperties;
  // Ionic reports a dismissal whatever its cause, including isOpen turning false, so close() also
  // runs after the store has closed the prompt itself and must cope with that.
  return (
    <IonModal
      isOpen={view !== undefined}
      onDidDismiss={() => prompt.close()}
      className="home-dialog rating-dialog"
    >
      {view && (
        <div style={{ '--star': cssColor(look.starColor) } as CSSProperties}>
          <div
            className="home-dialog-title"
            style={{
              padding: 12,
              color: cssColor(look.titleText),
              background: cssFill(look.titleFill),
            }}
          >
            {view.feedbackMode ? 'Feedback' : 'Rate us!'}
          </div>
          {view.feedbackMode ? (
            <div className="home-dialog-body" style={{ textAlign: 'center' }}>
              <p style={{ fontSize: 16, color: 'grey' }}>Provide your feedback</p>
              <div style={{ height: 100, border: '0.5px solid rgba(0,0,0,0.38)', borderRadius: 5 }}>
                <IonTextarea
                  aria-label="Feedback"
                  rows={1}
                  autoGrow
                  value={view.feedbackText}
                  onIonInput={(e) => prompt.setFeedbackText(e.detail.value ?? '')}
                  style={{ maxHeight: '4lh' }}
                />
              </div>
              <IonButton onClick={() => void prompt.submitFeedback()} style={button(150, 14)}>
                Submit
              </IonButton>
            </div>
          ) : (
            <div className="home-dialog-body">
              <p style={{ fontSize: 14, color: 'grey', lineHeight: 1.5 }}>{view.message}</p>
              <div style={{ height: 20 }} />
              <RatingBar initialRating={0} onRatingUpdate={(n) => prompt.setStars(n)} />
              <div
                style={{ display: 'flex', justifyContent: 'space-evenly', gap: 15, marginTop: 16 }}
              >
                <IonButton onClick={() => void prompt.rateLater()} style={button(120, 12)}>
                  Rate later
                </IonButton>
                <IonButton onClick={() => void prompt.submitRating()} style={button(120, 12)}>
                  Submit
                </IonButton>
              </div>
            </div>
          )}
        </div>
      )}
    </IonModal>
  );
}
