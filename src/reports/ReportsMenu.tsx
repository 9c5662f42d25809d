/*
 * Lists the reports the state offers and sends a tapped row to it. The choice between Overview and
 * Detailed appears in a dialog whose visibility follows the state's `dialog` field.
 */
import { IonPage } from '@ionic/react';
import { IonContent, IonModal } from '../controls';
import { useScreenState } from '../kit';
import { ReportsHeader } from './ReportsHeader';
import { _ReportsMenuState, type ReportsMenuProps } from './reportsMenuState';
import './reports.css';

/** The reports of one category. */
export function ReportsMenu(props: ReportsMenuProps) {
  // The page never closes the dialog itself: it stays open until the state sets `dialog` back to
  // undefined, whether after viewChosen or dialogDismissed. The index in a row's key keeps rows
  // apart when two reports have the same key or none.
  const s = useScreenState((p: ReportsMenuProps) => new _ReportsMenuState(p), props);
  return (
    <IonPage data-page="ReportsMenu">
      <ReportsHeader />
      <IonContent className="reports-page">
        <ul className="reports-rows" data-testid="report-subs">
          {s.shownSubs.map((sub, i) => (
            <li key={`${sub.key ?? ''}-${i}`}>
              <button type="button" className="reports-row" onClick={() => s.rowTapped(sub)}>
                {sub.name}
              </button>
            </li>
          ))}
        </ul>
        <IonModal
          label="Overview or Detailed"
          isOpen={s.dialog !== undefined}
          onDidDismiss={() => s.dialogDismissed()}
          className="ui-dialog"
          data-dialog="report-view"
        >
          <div>
            {(['Overview', 'Detailed'] as const).map((view) => (
              <button
                key={view}
                type="button"
                className="reports-view-choice"
                onClick={() => s.viewChosen(view)}
              >
                {view}
              </button>
            ))}
          </div>
        </IonModal>
      </IonContent>
    </IonPage>
  );
}
