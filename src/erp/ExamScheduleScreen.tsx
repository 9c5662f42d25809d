/*
 * Draws the exam timetable as the body of a tab, which is why it uses `FetchPageState` and
 * `FetchView` directly instead of `FetchPage` with its own page and app bar. The state object
 * fetches, and `FetchView` picks the spinner, the list or the text for no data.
 */
import { useScreenState } from '../kit';
import { FetchView, NoData } from './ErpParts';
import { FetchPageState } from './fetchPageState';
import { announcementColors, pageFetches } from './listPages';
import { colourAt } from './periods';

/** One colour per exam's stripe, the announcements' seven. */
const stripeColors = announcementColors;

/** "Exam Schedule": the first exam's name and date, then every exam of the class. */
export function ExamScheduleScreen() {
  const s = useScreenState(() => new FetchPageState(pageFetches.examSchedule), {});
  return (
    <div className="erp-exams" data-tab="Exam Schedule">
      <FetchView state={s.state}>
        {(record) => {
          // A loaded record may still lack its list, which is treated as an empty one.
          const exams = record.data ?? [];
          const first = exams[0];
          // A successful load with no exams ends here, since the heading needs a first entry. With
          // three exams, the heading shows the first one's name and date and the list below still
          // shows all three.
          if (!first) return <NoData />;
          return (
            <>
              <div className="erp-exams-head">
                <span>{first.examName}</span>
                <span>{first.examDate}</span>
              </div>
              <ul className="erp-exam-list">
                {exams.map((e, i) => (
                  <li key={i} className="erp-exam">
                    <span
                      className="erp-exam-stripe"
                      style={{ background: colourAt(stripeColors, i) }}
                    />
                    <div className="erp-exam-main">
                      <h2>{e.subjectName}</h2>
                      <p>Staff - {e.staffName}</p>
                    </div>
                    <div className="erp-exam-when">
                      <p>{e.examDate}</p>
                      <p>
                        {e.startTime} - {e.endTime}
                      </p>
                    </div>
                  </li>
                ))}
              </ul>
            </>
          );
        }}
      </FetchView>
    </div>
  );
}
