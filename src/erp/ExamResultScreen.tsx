/*
 * Shows one exam's result in three blocks: the student, the marks table and a summary card.
 * `FetchPage` loads the record and hands it to `ResultView`, which leaves the table to `dataBody`
 * and works out the result and the total from the same detail rows. A record without rows still
 * gets the student block and the summary; only the table gives way to a message.
 */
import { IonIcon } from '../controls';
import { personCircle, ribbonOutline } from 'ionicons/icons';
import { getResultStatus, getTotalMarks } from './examResults';
import { FetchPage } from './FetchPage';
import { pageFetches } from './listPages';
import type { ExamResultsData } from './records';

const STUDENT_FIRST_NAME = 'Arjun';

/** One exam's marks, total, overall result and grade. */
export function ExamResultScreen() {
  return (
    <FetchPage
      name="ExamResultScreen"
      title="Exam Results"
      fetch={pageFetches.examResult}
      contentClass="erp-grey-content"
    >
      {(record) => <ResultView record={record} />}
    </FetchPage>
  );
}

function ResultView({ record }: { record: ExamResultsData }) {
  // Falls back to an empty list, so the two summary helpers get an array even when the record has
  // no data.
  const details = record.data?.details ?? [];
  return (
    <div className="erp-results">
      <section className="erp-result-student">
        <span className="erp-result-avatar">
          <IonIcon icon={personCircle} />
        </span>
        <div>
          <h2>{STUDENT_FIRST_NAME}</h2>
          <p>Section - B</p>
        </div>
      </section>
      {dataBody(record)}
      <section className="erp-result-card">
        <IonIcon icon={ribbonOutline} className="erp-result-certificate" />
        <div>
          <p>Result - {getResultStatus(details)}</p>
          <p className="erp-result-total">{getTotalMarks(details)} /500 [Total / Outof]</p>
          <p>Grade - {record.data?.grade}</p>
        </div>
      </section>
    </div>
  );
}

/** The exam name and marks table, or "No data available!". */
function dataBody(record: ExamResultsData | undefined) {
  // Two empty cases with different styling: a record without `data` gets the tall message, and one
  // whose `data` has no rows gets the plain one.
  if (!record?.data)
    return <p className="erp-results-empty erp-results-empty-tall">No data available!</p>;
  // A missing list counts as an empty one, so both end at the check below and no table is drawn
  // with a header alone.
  const details = record.data.details ?? [];
  if (details.length === 0) return <p className="erp-results-empty">No data available!</p>;
  return (
    <section className="erp-marks">
      <h3 className="erp-marks-title">{record.data.examName}</h3>
      <table>
        <thead>
          <tr>
            <th>Subject</th>
            <th>Marks</th>
            <th>Result</th>
          </tr>
        </thead>
        <tbody>
          {details.map((d, i) => (
            <tr key={i}>
              <td>{d.subjectName}</td>
              <td>{d.mark}</td>
              <td>{d.result}</td>
            </tr>
          ))}
        </tbody>
      </table>
    </section>
  );
}
