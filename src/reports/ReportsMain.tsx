/*
 * Lists the report categories the state offers and passes a tapped one back to it. The body takes
 * the way of opening a page as a prop, so it does not depend on the navigator itself; ReportsMain
 * supplies openReportPage and wraps the body in an Ionic page.
 */
import { IonPage } from '@ionic/react';
import { useStatusBar } from '../ui';
import { IonContent, IonIcon, IonSpinner } from '../controls';
import { chevronForward } from 'ionicons/icons';
import { useScreenState } from '../kit';
import { openReportPage } from './reportNavigator';
import { ReportsHeader } from './ReportsHeader';
import { MSG_NO_INSTITUTE, _ReportsBodyMainState, type ReportsHomeDeps } from './reportsHomeState';
import './reports.css';

/** The reports home body: the categories the user may open. */
export function ReportsBodyMain(props: ReportsHomeDeps) {
  const s = useScreenState((p: ReportsHomeDeps) => new _ReportsBodyMainState(p), props);
  let body;
  // The missing institute is tested first and wins over the rest. Undefined categories mean there
  // is no list to show: a spinner appears while loading, and an empty box once loading has ended
  // without one. An empty list, by contrast, draws a list without rows. The index in a row's key
  // keeps rows apart when their keys are missing or equal.
  if (s.noInstitute) body = <p className="reports-centre">{MSG_NO_INSTITUTE}</p>;
  else if (s.categories === undefined)
    body = (
      <div className="reports-centre">{s.isLoading && <IonSpinner aria-label="Loading" />}</div>
    );
  else
    body = (
      <ul className="reports-rows" data-testid="report-categories">
        {s.shownCategories.map((c, i) => (
          <li key={`${c.key ?? ''}-${i}`}>
            <button type="button" className="reports-row" onClick={() => s.categoryTapped(c)}>
              {c.name}
              <IonIcon icon={chevronForward} className="reports-row-arrow" aria-hidden="true" />
            </button>
          </li>
        ))}
      </ul>
    );
  return (
    <>
      <ReportsHeader />
      <IonContent className="reports-page">{body}</IonContent>
    </>
  );
}

/** The entry into the fleet reports, opened from the admin drawer. */
export function ReportsMain() {
  // Asked for by the page and not the body, so ReportsBodyMain can be shown elsewhere without
  // touching the status bar.
  useStatusBar('blackBar');
  return (
    <IonPage data-page="ReportsMain">
      <ReportsBodyMain open={openReportPage} />
    </IonPage>
  );
}
