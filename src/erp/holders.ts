import { loadData } from '../configuration';
import type {
  Events,
  ExamResultsData,
  ExamSchedule,
  Holiday,
  Homeworks,
  loginData,
  Profile,
  SubjectDetails,
  Timetable,
} from './records';
import { FetchBloc, notSearched } from './fetchBloc';
import { Repository } from './repository';
import { StateHolder } from './stateHolder';

// One holder per school page; each makes its own repository over a fresh school client.

export const EventsBloc = (repo = Repository.create()) =>
  new FetchBloc<Events>('EventsBloc', () => repo.getEvents());
export const HomeworkBloc = (repo = Repository.create()) =>
  new FetchBloc<Homeworks>('HomeworkBloc', () => repo.getHomeworks());
export const SubjectsBloc = (repo = Repository.create()) =>
  new FetchBloc<SubjectDetails>('SubjectsBloc', () => repo.getSubjects());
export const ExamResultBloc = (repo = Repository.create()) =>
  new FetchBloc<ExamResultsData>('ExamResultBloc', () => repo.getExamResults());
export const ProfileBloc = (repo = Repository.create()) =>
  new FetchBloc<Profile>('ProfileBloc', (e) => repo.GetProfile(e.body, e.token));
export const ExamScheduleBloc = (repo = Repository.create()) =>
  new FetchBloc<ExamSchedule>('ExamScheduleBloc', () => repo.getExamSchedule());
export const TimeTableBloc = (repo = Repository.create()) =>
  new FetchBloc<Timetable>('TimeTableBloc', () => repo.getTimetable());
export const HolidaysBloc = (repo = Repository.create()) =>
  new FetchBloc<Holiday>('HolidaysBloc', () => repo.getHolidays());
/** Its sign-in event is never added: the school sign-in page validates nothing. */
export const LoginBloc = (repo = Repository.create()) =>
  new FetchBloc<loginData>('LoginBloc', (e) => repo.LoginwithCredentials(e.body));
/** Holders without events: they stay in their first state. */
export const LogoutBloc = () =>
  new StateHolder<never, typeof notSearched>(notSearched, async () => {});
export const DashboardBloc = () =>
  new StateHolder<never, typeof notSearched>(notSearched, async () => {});

export type FetchBlocFactory<R> = () => FetchBloc<R>;

/** The class, section, institute and year the school pages ask about. */
export const classBody = () => ({ class_id: 5, section_id: 2, institute_id: 806, year_id: 1 });
export const eventsBody = () => ({ institute_id: 806, year_id: 1, class_id: 5, section_id: 2 });
export const homeworkBody = () => ({ ...classBody(), userid: 'AAHmVRg' });
export const examResultBody = () => ({
  institute_id: 806,
  exam_id: 1,
  userid: 'AAHmVRg',
  year_id: 1,
});
/** The profile asks about the stored user id ("" when none is stored). */
export const profileBody = async () => ({ userid: await loadData('userid') });
