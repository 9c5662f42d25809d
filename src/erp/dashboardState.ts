import { ScreenState } from '../kit';

/** One sample announcement of the dashboard. */
export interface ExamScheduleList {
  readonly title: string;
  readonly timing: string;
  readonly stripColor: string;
}

/** One sample assignment of the dashboard; its arrow and panel turn over together. */
export interface AssignmentList {
  readonly subject: string;
  readonly date: string;
  arrowTurned: boolean;
  expanded: boolean;
}

export const DASHBOARD_STUDENT = { firstName: 'Arjun', admissionNo: 'GPS2023051' };

/** The Home tab's fixed overview; it loads nothing. */
export class _DashboardBodyState extends ScreenState {
  announcements: ExamScheduleList[] = [];
  assignments: AssignmentList[] = [];

  constructor() {
    super({});
    this.announcements = [
      { title: 'Annual Day', timing: '16/05/2023 9:00 AM - 10:00 AM', stripColor: '#2196f3' },
      { title: 'Parents Meeting', timing: '17/05/2023 9:00 AM - 10:00 AM', stripColor: '#f06292' },
      { title: 'Culturals', timing: '16/05/2023 9:00 AM - 10:00 AM', stripColor: '#2196f3' },
    ];
    this.assignments = ['Maths', 'English', 'Science'].map((subject) => ({
      subject,
      date: '18/05/2023',
      arrowTurned: false,
      expanded: false,
    }));
  }

  toggle(index: number): void {
    const a = this.assignments[index];
    if (!a) return;
    this.setState(() => {
      a.expanded = !a.expanded;
      a.arrowTurned = !a.arrowTurned;
    });
  }
}
