import { IonContent, IonItem, IonPage } from '@ionic/react';
import { useScreenState } from '../kit';
import { ErpAppBar, FetchView } from './ErpParts';
import { FetchPageState } from './fetchPageState';
import { pageFetches } from './listPages';

/** The class's subjects and their teachers. */
export function SubjectsPage() {
  const s = useScreenState(() => new FetchPageState(pageFetches.subjects), {});
  return (
    <IonPage className="erp-page" data-page="SubjectsPage">
      <ErpAppBar title="Subjects" />
      <IonContent>
        <FetchView state={s.state}>
          {(record) => (
            <div className="erp-subjects">
              {(record.data ?? []).map((d, i) => (
                <IonItem key={i} button detail={false} lines="full" className="erp-subject">
                  <span className="erp-subject-badge">{d.subjectName?.charAt(0) ?? ''}</span>
                  <div>
                    <h3>{d.subjectName}</h3>
                    <p>Staff :{d.staffName}</p>
                  </div>
                </IonItem>
              ))}
            </div>
          )}
        </FetchView>
      </IonContent>
    </IonPage>
  );
}
