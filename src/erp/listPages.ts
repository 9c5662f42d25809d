import { convertTimeStampToDate } from '../configuration';
import type { FetchPageProps } from './fetchPageState';
import {
  classBody,
  eventsBody,
  EventsBloc,
  ExamResultBloc,
  examResultBody,
  ExamScheduleBloc,
  HomeworkBloc,
  homeworkBody,
  ProfileBloc,
  profileBody,
  SubjectsBloc,
  TimeTableBloc,
} from './holders';
import type {
  Events,
  EventsData,
  ExamResultsData,
  ExamSchedule,
  Homeworks,
  Profile,
  SubjectDetails,
  Timetable,
} from './records';

// What each school page fetches: its holder and its request body.
export const pageFetches = {
  events: { bloc: () => EventsBloc(), body: eventsBody } as FetchPageProps<Events>,
  homework: { bloc: () => HomeworkBloc(), body: homeworkBody } as FetchPageProps<Homeworks>,
  subjects: { bloc: () => SubjectsBloc(), body: classBody } as FetchPageProps<SubjectDetails>,
  examResult: {
    bloc: () => ExamResultBloc(),
    body: examResultBody,
  } as FetchPageProps<ExamResultsData>,
  profile: { bloc: () => ProfileBloc(), body: profileBody } as FetchPageProps<Profile>,
  examSchedule: {
    bloc: () => ExamScheduleBloc(),
    body: classBody,
  } as FetchPageProps<ExamSchedule>,
  timetable: { bloc: () => TimeTableBloc(), body: classBody } as FetchPageProps<Timetable>,
};

/** The announcements shown: the items of the category "Events", in order. */
export function getListData(events: Events): EventsData[] {
  return (events.data ?? []).filter((e) => e.eventCategory === 'Events');
}

/** "02-06-2023 03:00 PM - 07-06-2023 07:22 PM"; empty without both times. */
export function eventTimeRange(e: EventsData): string {
  if (e.eventStartTime === undefined || e.eventEndTime === undefined) return '';
  const f = (ms: number) => convertTimeStampToDate(ms, 'dd-MM-yyy hh:mm a');
  return `${f(e.eventStartTime)} - ${f(e.eventEndTime)}`;
}

/** The card bar colours of the announcements: blue, pink 300, green, deep purple 400, … */
export const announcementColors = [
  '#2196f3',
  '#f06292',
  '#4caf50',
  '#7e57c2',
  '#2196f3',
  '#f06292',
  '#4caf50',
];
