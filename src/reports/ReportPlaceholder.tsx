/*
 * Shows what a report screen was opened with: the screen and its context as JSON, then a spinner
 * or the request body, depending on the state's loading flag. Back pops the navigation directly,
 * while the filter button, present when the state says the screen has a filter, leaves the work to
 * the state.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { IonSpinner } from '../controls';
import { arrowBack, funnel } from 'ionicons/icons';
import { navigation } from '../configuration';
import { PlaceholderPage, useScreenState } from '../kit';
import { _ReportPlaceholderState, type ReportPlaceholderProps } from './reportPlaceholderState';
import './reports.css';

/** A report screen that later work fills in: its title, its context and the body it would send. */
export function ReportPlaceholder(props: ReportPlaceholderProps) {
  // The context is spread after `screen` in the printed JSON, so a context field of that name
  // would replace it. An undefined body prints as empty text.
  const s = useScreenState((p: ReportPlaceholderProps) => new _ReportPlaceholderState(p), props);
  return (
    <PlaceholderPage name={s.info.title}>
      <div data-report-screen={props.screen.name}>
        <IonButton fill="clear" aria-label="Back" onClick={() => navigation.pop()}>
          <IonIcon slot="icon-only" icon={arrowBack} />
        </IonButton>
        {s.hasFilter && (
          <IonButton fill="clear" aria-label="Filter" onClick={() => void s.filterTapped()}>
            <IonIcon slot="icon-only" icon={funnel} />
          </IonButton>
        )}
        <pre className="report-placeholder-body" data-testid="report-context">
          {JSON.stringify({ screen: props.screen, ...s.context })}
        </pre>
        {s.loading ? (
          <IonSpinner aria-label="Loading" />
        ) : (
          <pre className="report-placeholder-body" data-testid="report-body">
            {s.body === undefined ? '' : JSON.stringify(s.body)}
          </pre>
        )}
      </div>
    </PlaceholderPage>
  );
}
