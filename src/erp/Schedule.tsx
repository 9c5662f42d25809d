/*
 * Shows a strip of tab buttons and, beneath it, the screen for the chosen position. The chosen
 * index lives in local state, so a newly mounted Schedule starts at the timetable again.
 */
import { useState } from 'react';
import { ExamScheduleScreen } from './ExamScheduleScreen';
import { TimetableScreen } from './TimetableScreen';

/**
 * The order matters: index 0 is paired with the timetable below, and the other index falls to the
 * exam schedule. The labels also serve as React keys, so they must stay distinct.
 */
const TABS = ['Daily Schedules', 'Exam Schedule'];

/** The Schedule tab: the daily timetable and the exam schedule, switched by a tap on the strip. */
export function Schedule() {
  const [tab, setTab] = useState(0);
  return (
    <div className="erp-schedule">
      <div className="erp-schedule-strip" role="tablist">
        {TABS.map((label, i) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={tab === i}
            className={tab === i ? 'erp-schedule-chosen' : undefined}
            onClick={() => setTab(i)}
          >
            {label}
          </button>
        ))}
      </div>
      <div className="erp-schedule-page">
        {tab === 0 ? <TimetableScreen /> : <ExamScheduleScreen />}
      </div>
    </div>
  );
}
