/*
 * Lists the homework that `FetchPage` loads and opens a dialog with one row's description. The
 * row's button copies the text into local state, and that state alone decides whether the dialog
 * is drawn, through the page's `after` slot.
 */
import { IonIcon } from '../controls';
import { ellipsisVertical, timeOutline } from 'ionicons/icons';
import { useCallback, useState } from 'react';
import { ErpDialog } from './ErpParts';
import { FetchPage } from './FetchPage';
import { pageFetches } from './listPages';

/** The class's homework; each row's details button shows its description. */
export function Assignments() {
  // `undefined` means the dialog is closed, while an empty string means it is open without text. A
  // row without a description stores '' and so still opens the dialog; a plain truthiness test
  // would keep it shut.
  const [description, setDescription] = useState<string | undefined>(undefined);
  // `ErpDialog` registers its back-key handler again whenever `onClose` changes, so this function
  // keeps one identity across renders.
  const close = useCallback(() => setDescription(undefined), []);
  return (
    <FetchPage
      name="Assignments"
      title="Assignments"
      fetch={pageFetches.homework}
      after={
        description !== undefined && (
          <ErpDialog name="assignmentDetails" className="erp-dialog" onClose={close}>
            <h2 className="erp-dialog-title">Description</h2>
            <p className="erp-dialog-text">{description}</p>
          </ErpDialog>
        )
      }
    >
      {(record) => (
        <ul className="erp-homework">
          {(record.data ?? []).map((h, i) => (
            <li key={i}>
              <span className="erp-homework-badge">
                <IonIcon icon={timeOutline} />
              </span>
              <div className="erp-homework-text">
                <h2>{h.subjectName}</h2>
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
    </FetchPage>
  );
}
