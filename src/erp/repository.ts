/*
 * Turns page requests into typed records along two paths. The list pages and the exam results
 * parse a built-in reply without touching the client, while sign-in, profile and attendance go
 * through ask, which posts and then parses. Both paths end in fromJson, so a built-in reply is
 * checked as strictly as a server one.
 */
import { ErpApiProvider, erpAttendancePath, erpLoginPath, erpProfilePath } from '../networking';
import type { RecordKind } from '../models';
import {
  Attendance,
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
import { sampleReplies } from './sampleReplies';

export type RequestBody = Record<string, unknown>;

/** The school pages' one data source: built-in replies, and three calls to the school server. */
export class Repository {
  constructor(readonly api: ErpApiProvider) {}

  /** A fresh repository over a fresh client of the school server. */
  static create(): Repository {
    return new Repository(new ErpApiProvider());
  }

  /**
   * Arrow function fields keep their instance, so a method can be handed over as a plain function.
   */
  getEvents = async (): Promise<Events> => Events.fromJson(sampleReplies.events());
  getHomeworks = async (): Promise<Homeworks> => Homeworks.fromJson(sampleReplies.homeworks());
  getExamResults = async (): Promise<ExamResultsData> =>
    ExamResultsData.fromJson(sampleReplies.examResults());
  getExamSchedule = async (): Promise<ExamSchedule> =>
    ExamSchedule.fromJson(sampleReplies.examSchedule());
  getHolidays = async (): Promise<Holiday> => Holiday.fromJson(sampleReplies.holidays());
  getSubjects = async (): Promise<SubjectDetails> =>
    SubjectDetails.fromJson(sampleReplies.subjects());
  getTimetable = async (): Promise<Timetable> => Timetable.fromJson(sampleReplies.timetable());

  LoginwithCredentials = (body: RequestBody): Promise<loginData> =>
    this.ask(loginData, erpLoginPath, body, '');
  GetProfile = (body: RequestBody, token: string): Promise<Profile> =>
    this.ask(Profile, erpProfilePath, body, token);
  GetAttendance = (body: RequestBody, token: string): Promise<Attendance> =>
    this.ask(Attendance, erpAttendancePath, body, token);

  /**
   * Rejects when the client gives undefined or the record refuses the reply. A status such as
   * 'fail' is not an error here and is left to the caller.
   */
  private async ask<T>(
    kind: RecordKind<T>,
    path: string,
    body: RequestBody,
    token: string,
  ): Promise<T> {
    const reply = await this.api.post(path, body, token);
    if (reply === undefined) throw new Error(`${kind.name}: no reply from the school server`);
    return kind.fromJson(reply);
  }
}
