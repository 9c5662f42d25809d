/*
 * Draws the state held by a RatingPrompt and passes the user's input back to it. An undefined
 * snapshot keeps the modal closed; otherwise feedbackMode chooses between the star view and the
 * feedback form inside the same modal. Taps and typing call methods of the prompt, which set a new
 * snapshot and so bring the next render. The component itself keeps neither stars nor text.
 */
import { memo, type CSSProperties } from 'react';
import { IonButton, IonModal, IonTextarea } from '../../controls';
import { cssColor, cssFill, palette, type Fill } from '../../configuration';
import { useStore } from '../../kit';
import { RatingBar } from '../../ui';
import type { RatingPrompt } from './ratingPrompt';

/** Colours of the rating dialog (0xAARRGGBB). */
export interface RatingLook {
  titleText: number;
  titleFill: Fill;
  starColor: number;
  /**
   * Background of all three buttons. Their text is fixed to white, so a light colour here would
   * make the labels hard to read.
   */
  buttonColor: number;
}

/** The primary colour on black: the look of every edition but Pelmora. */
export const PLAIN_RATING_LOOK: RatingLook = {
  titleText: palette.colorPrimary,
  titleFill: { color: 0xff000000 },
  starColor: palette.colorPrimary,
  buttonColor: 0xff000000,
};

/** The rating prompt: five stars, then the feedback form after a low rating. */
export const RatingDialog = memo(function RatingDialog(props: {
  /**
   * Passing the same instance on parent renders lets memo skip them; changes inside the prompt
   * still arrive through useStore.
   */
  prompt: RatingPrompt;
  look?: RatingLook;
}) {
  const { prompt } = props;
  const look = props.look ?? PLAIN_RATING_LOOK;
  const view = useStore(prompt);
  // With the dialog closed, view is undefined and this falls back to "Rate us!", which still
  // serves as the modal's label.
  const title = view?.feedbackMode ? 'Feedback' : 'Rate us!';
  // The cast is needed because CSSProperties does not declare custom properties such as
  // --background.
  const button = (width: number, fontSize: number): CSSProperties =>
    ({
      width,
      height: 30,
      fontSize,
      '--background': cssColor(look.buttonColor),
      '--color': '#fff',
    }) as CSSProperties;
  return (
    <IonModal
      label={title}
      isOpen={view !== undefined}
      onDidDismiss={() => prompt.close()}
      className="ui-dialog rating-dialog"
    >
      {view && (
        <div>
          <div
            className="ui-dialog-title"
            style={{
              padding: 12,
              color: cssColor(look.titleText),
              background: cssFill(look.titleFill),
            }}
          >
            {title}
          </div>
          {view.feedbackMode ? (
            <div className="ui-dialog-body" style={{ textAlign: 'center' }}>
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
            <div className="ui-dialog-body">
              <p style={{ fontSize: 14, color: 'grey', lineHeight: 1.5 }}>{view.message}</p>
              <div style={{ height: 20 }} />
              <RatingBar
                initialRating={0}
                color={look.starColor}
                onRatingUpdate={(n) => prompt.setStars(n)}
              />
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
});
