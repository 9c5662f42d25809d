import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { ellipsisVertical, timeOutline } from 'ionicons/icons';
import { useCallback, useState } from 'react';
import { useScreenState } from '../kit';
import { ErpAppBar, ErpDialog, FetchView } from './ErpParts';
import { FetchPageState } from './fetchPageState';
import { pageFetches } from './listPages';

/** The class's homework; each row's details button shows its description. */
export function Assignments() {
  const s = useScreenState(() => new FetchPageState(pageFetches.homework), {});
  const [description, setDescription] = useState<string | undefined>(undefined);
  const close = useCallback(() => setDescription(undefined), []);
  return (
    <IonPage className="erp-page" data-page="Assignments">
      <ErpAppBar title="Assignments" />
      <IonContent>
        <FetchView state={s.state}>
          {(record) => (
            <ul className="erp-homework">
              {(record.data ?? []).map((h, i) => (
                <li key={i}>
                  <span className="erp-homework-badge">
                    <IonIcon icon={timeOutline} />
                  </span>
                  <div className="erp-homework-text">
                    <h3>{h.subjectName}</h3>
                    <p>Due date : {h.dueDate}</p>
                  </div>
                  <button
                    type="button"
                    className="erp-icon-button"
                    aria-label="Details"
                    onClick={() => setDescription(h.description ?? '')}
                  >
                    <IonIcon icon={ellipsisVertical} />
                  </button>
                </li>
              ))}
            </ul>
          )}
        </FetchView>
      </IonContent>
      {description !== undefined && (
        <ErpDialog name="assignmentDetails" className="erp-dialog" onClose={close}>
          <h2 className="erp-dialog-title">Description</h2>
          <p className="erp-dialog-text">{description}</p>
        </ErpDialog>
      )}
    </IonPage>
  );
}
