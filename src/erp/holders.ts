import { loadData } from '../configuration';
import type {
  Events,
  ExamResultsData,
  ExamSchedule,
  Holiday,
  Homeworks,
  Profile,
  SubjectDetails,
  Timetable,
} from './records';
import { FetchBloc } from './fetchBloc';
import { Repository } from './repository';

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
