/*
 * Passes FetchPage a fetch description and a function that turns the loaded record into rows, each
 * with the subject's first letter as its badge. A record without data gives no rows, and a missing
 * subject name gives an empty badge.
 */
import { IonItem } from '../controls';
import { FetchPage } from './FetchPage';
import { pageFetches } from './listPages';

/** The class's subjects and their teachers. */
export function SubjectsPage() {
  return (
    <FetchPage name="SubjectsPage" title="Subjects" fetch={pageFetches.subjects}>
      {(record) => (
        <div className="erp-subjects">
          {(record.data ?? []).map((d, i) => (
            <IonItem key={i} button detail={false} lines="full" className="erp-subject">
              <span className="erp-subject-badge">{d.subjectName?.charAt(0) ?? ''}</span>
              <div>
                <h2>{d.subjectName}</h2>
                <p>Staff :{d.staffName}</p>
              </div>
            </IonItem>
          ))}
        </div>
      )}
    </FetchPage>
  );
}
