/*
 * Draws the feedback page: a black header with a back button and, below it, either a spinner or
 * the form. The values of the form live in the screen state object, so the controls only display
 * them and pass each change back through its setters. Submitting is left to that object as well,
 * which speaks to the user through a toast function this page plugs in. The chips keep their own
 * selection and hand over the complete list after each tap.
 */
import { IonPage } from '@ionic/react';
import { IonButton, IonContent, IonIcon, IonSpinner, IonTextarea } from '../../controls';
import { arrowBack } from 'ionicons/icons';
import { useEffect, type CSSProperties } from 'react';
import { useScreenState } from '../../kit';
import { fontFamilies, navigation, SizeConfig } from '../../configuration';
import { RatingBar, toasts, useStatusBar } from '../../ui';
import { _Feedback_ScreenState } from './feedbackState';
import { MultiSelectChip } from './MultiSelectChip';

/**
 * A plain function called inside the JSX, not a component: each call puts a fixed div in place,
 * and React reads the number as pixels.
 */
const gap = (h: number) => <div style={{ height: h }} />;

/** Rate the service, pick what could be better, and say it in words. */
export function Feedback_Screen() {
  useStatusBar('blackBar');
  // Everything the form shows is read from this object during rendering, and the handlers below
  // change it through its methods instead of through local React state.
  const s = useScreenState(() => new _Feedback_ScreenState({}), {});
  // The state object knows nothing of the toast queue; it calls whatever function sits in its
  // toast field. That lets the tests collect messages in an array, while the page sends them to
  // the shared queue in the light style. The effect depends on s, so the field is filled again if
  // the object is ever replaced.
  useEffect(() => {
    s.toast = (message) => toasts.showToast(message, 'light');
  }, [s]);

  // The || also catches a height of 0, in which case the window's own height is used. The header
  // takes about 8.6 percent of the result: 800 gives roughly 69 pixels, while below about 557 the
  // minimum of 48 takes over.
  const screenHeight = SizeConfig.screenHeight || window.innerHeight;
  return (
    <IonPage data-page="Feedback_Screen">
      <header
        style={{
          background: '#000',
          height: 0.08620689655172414 * screenHeight,
          minHeight: 48,
          display: 'flex',
          alignItems: 'center',
          gap: 8,
        }}
      >
        <button
          type="button"
          aria-label="Back"
          className="app-bar-back"
          onClick={() => navigation.pop()}
        >
          <IonIcon icon={arrowBack} style={{ fontSize: 27, color: '#fff' }} />
        </button>
        <span style={{ color: '#fff', fontSize: 20, fontFamily: fontFamilies.gotham }}>
          Feedback
        </span>
      </header>
      <IonContent>
        {s.loading ? (
          <div
            style={{
              height: '80vh',
              width: '100%',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <IonSpinner name="circular" aria-label="Loading" />
          </div>
        ) : (
          <div style={{ margin: 8 }}>
            {gap(20)}
            <div style={{ fontSize: 20 }}>Rate Your Experience!</div>
            {gap(5)}
            <div style={{ fontSize: 13, color: 'rgba(0, 0, 0, 0.54)' }}>
              Are you satisfied with our service?
            </div>
            {gap(20)}
            <RatingBar initialRating={s.rating} onRatingUpdate={(r) => s.setRating(r)} />
            {gap(20)}
            <div style={{ fontSize: 14, color: 'rgba(0, 0, 0, 0.54)' }}>
              Tell us what can be improved?
            </div>
            {gap(10)}
            {s.suggestions && s.suggestions.length > 0 && (
              <MultiSelectChip
                reportList={s.suggestions}
                onSelectionChanged={(list) => s.setSelected(list)}
              />
            )}
            {gap(20)}
            <div
              style={{
                height: 100,
                border: '0.5px solid rgba(0, 0, 0, 0.38)',
                borderRadius: 5,
                padding: '0 10px 10px 10px',
                boxSizing: 'border-box',
              }}
            >
              <IonTextarea
                aria-label="Comments"
                placeholder="Tell us on how can we improve.."
                value={s.comment}
                onIonInput={(e) => s.setComment(e.detail.value ?? '')}
                style={
                  { '--placeholder-color': 'grey', fontSize: 14, height: '100%' } as CSSProperties
                }
              />
            </div>
            {gap(30)}
            <div style={{ display: 'flex', justifyContent: 'center' }}>
              <IonButton
                onClick={() => void s.postFeedback()}
                style={
                  {
                    width: '70vw',
                    height: 50,
                    '--background': '#fbc02d',
                    '--color': '#000',
                  } as CSSProperties
                }
              >
                Submit
              </IonButton>
            </div>
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
