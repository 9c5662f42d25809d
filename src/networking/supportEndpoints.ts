/*
 * Describes the requests for support, SOS, feedback, guardians, vehicle changes and attendance,
 * and pairs each with the record its reply is decoded into. Each method builds an address from one
 * of two roots or a fixed URL, adds the token, and hands the result to the shared core. Bodies are
 * turned into text by bodyText with a list of key names, while the guardian image goes through the
 * core's separate upload call. No state is kept between calls.
 */
import {
  AttendanceModel,
  DeleteGuardian,
  FeedbackModel,
  FeedbackSuggestion,
  Guardian,
  NotificationDetails,
  Passcode,
  RequestHistory,
  Sos,
  SosSuggestions,
  SupportDetails,
  UserDetails,
  VehicleChange,
  VehicleDetails,
  profile,
} from '../models';
import { enc, type ApiCore, type UploadFile } from './apiCore';
import {
  attendanceKeys,
  bodyText,
  changeVehicleKeys,
  postFeedbackKeys,
  sendMailKeys,
  sendSosKeys,
  submitUserVehChangeKeys,
  type AttendanceBody,
  type ChangeVehicleBody,
  type InstituteBody,
  type PhoneBody,
  type PostFeedbackBody,
  type SendMailBody,
  type SendSosBody,
  type SubmitUserVehChangeBody,
  type UseridBody,
} from './bodies';
import { Constants } from './constants';

/** Support, notifications, SOS, feedback, guardians, requests and campus attendance. */
export class SupportEndpoints {
  /**
   * The core is the only thing held, so one instance can serve different tokens; each call brings
   * its own.
   */
  constructor(private readonly core: ApiCore) {}

  getSupportDetails(
    token: string,
    userid: string,
    appVersion: string,
  ): Promise<SupportDetails.SupportDetails> {
    // Both values are encoded because both land in the query, where a stray "&" would split them.
    return this.core.ordinary(
      {
        verb: 'GET',
        address: `${Constants.baseUrl}user/chats?userid=${enc(userid)}&app_version=${enc(appVersion)}`,
        token,
      },
      SupportDetails.SupportDetails,
    );
  }

  sendMail(body: SendMailBody, token: string): Promise<profile.profile> {
    // The reply is decoded into the profile record; there is no record particular to mail.
    return this.core.ordinary(
      {
        verb: 'POST',
        address: `${Constants.baseUrl}user/chats/sendmail`,
        token,
        body: bodyText(body, sendMailKeys),
      },
      profile.profile,
    );
  }

  getNotification(token: string): Promise<NotificationDetails.NotificationDetails> {
    return this.core.ordinary(
      { verb: 'GET', address: `${Constants.baseUrl}user/notification`, token },
      NotificationDetails.NotificationDetails,
    );
  }

  sosSuggestions(token: string): Promise<SosSuggestions.SosSuggestions> {
    // The suggestions and the SOS itself both live under transport_v2 on the second root, unlike
    // the notification call above.
    return this.core.ordinary(
      { verb: 'GET', address: `${Constants.baseUrl2}transport_v2/sossuggestion`, token },
      SosSuggestions.SosSuggestions,
    );
  }

  sendSOS(body: SendSosBody, token: string): Promise<Sos> {
    // `Sos` is used directly as both type and record, whereas SosSuggestions is a namespace that
    // holds its record. Mixing the two forms up does not compile.
    return this.core.ordinary(
      {
        verb: 'POST',
        address: `${Constants.baseUrl2}transport_v2/sos`,
        token,
        body: bodyText(body, sendSosKeys),
      },
      Sos,
    );
  }

  getFeedback(token: string): Promise<FeedbackSuggestion.FeedbackSuggestion> {
    // This fetches the feedback suggestions; sending feedback is the job of postFeedback, which
    // uses another path.
    return this.core.ordinary(
      { verb: 'GET', address: `${Constants.baseUrl2}transport_v2/suggestion`, token },
      FeedbackSuggestion.FeedbackSuggestion,
    );
  }

  postFeedback(body: PostFeedbackBody, token: string): Promise<FeedbackModel> {
    return this.core.ordinary(
      {
        verb: 'POST',
        address: `${Constants.baseUrl2}transport_v2/feedback`,
        token,
        body: bodyText(body, postFeedbackKeys),
      },
      FeedbackModel,
    );
  }

  getGuardianDetails(token: string): Promise<Guardian.Guardian> {
    return this.core.ordinary(
      { verb: 'GET', address: `${Constants.baseUrl}user/guardian`, token },
      Guardian.Guardian,
    );
  }

  getPasscode(token: string): Promise<Passcode.Passcode> {
    // The token is the only thing in this request that tells one caller from another.
    return this.core.ordinary(
      { verb: 'GET', address: `${Constants.baseUrl}passcode`, token },
      Passcode.Passcode,
    );
  }

  /** POST without a body; the id is the last path segment. */
  deleteGuardian(guardianId: string, token: string): Promise<DeleteGuardian.DeleteGuardian> {
    // With no body, the path alone says which guardian to remove, so the id must not be empty.
    return this.core.ordinary(
      {
        verb: 'POST',
        address: `${Constants.baseUrl}user/guardian/remove/${enc(guardianId)}`,
        token,
      },
      DeleteGuardian.DeleteGuardian,
    );
  }

  /** Mode "1" adds a guardian (PUT, no id in the path); any other mode updates one (POST with the id). */
  imageUpload(
    name: string,
    guardianId: string,
    mode: string,
    imageFile: UploadFile,
    token: string,
  ): Promise<DeleteGuardian.DeleteGuardian> {
    // The mode is compared with the text "1" exactly, so "01" counts as an update. For name Ann,
    // mode "1" gives user/guardian?name=Ann and ignores the id; mode "2" with id 7 gives
    // user/guardian/7?name=Ann.
    const address =
      mode === '1'
        ? `${Constants.baseUrl}user/guardian?name=${enc(name)}`
        : `${Constants.baseUrl}user/guardian/${enc(guardianId)}?name=${enc(name)}`;
    // The verb repeats the test used for the address. The two must change together, or an add
    // would go out with the update's verb. The name travels in the query because the upload call
    // takes just the file.
    return this.core.upload(
      mode === '1' ? 'PUT' : 'POST',
      address,
      token,
      imageFile,
      DeleteGuardian.DeleteGuardian,
    );
  }

  getRequestHistory(body: PhoneBody, token: string): Promise<RequestHistory.RequestHistory> {
    // With a single field, the key list is written in place instead of being imported.
    return this.core.ordinary(
      {
        verb: 'POST',
        address: `${Constants.baseUrl}requests/history`,
        token,
        body: bodyText(body, ['phone']),
      },
      RequestHistory.RequestHistory,
    );
  }

  vehicleChangeDetails(body: UseridBody, token: string): Promise<VehicleDetails.VehicleDetails> {
    // The vehicle-change calls use the second root and name .php scripts, so the extension is part
    // of the path.
    return this.core.ordinary(
      {
        verb: 'POST',
        address: `${Constants.baseUrl2}vehiclechange/vehiclesdetails.php`,
        token,
        body: bodyText(body, ['userid']),
      },
      VehicleDetails.VehicleDetails,
    );
  }

  changeVehicle(body: ChangeVehicleBody, token: string): Promise<VehicleChange> {
    // Like Sos, VehicleChange is a record in itself and not a namespace.
    return this.core.ordinary(
      {
        verb: 'POST',
        address: `${Constants.baseUrl2}vehiclechange/createvehiclechange.php`,
        token,
        body: bodyText(body, changeVehicleKeys),
      },
      VehicleChange,
    );
  }

  userDetails(body: InstituteBody, token: string): Promise<UserDetails.UserDetails> {
    // The key is spelled institute_id in the body, with an underscore, and the list must match
    // that spelling.
    return this.core.ordinary(
      {
        verb: 'POST',
        address: `${Constants.baseUrl2}vehiclechange/getusers.php`,
        token,
        body: bodyText(body, ['institute_id']),
      },
      UserDetails.UserDetails,
    );
  }

  submitUserVehChange(
    body: SubmitUserVehChangeBody,
    token: string,
  ): Promise<UserDetails.UserDetails> {
    // The reply is decoded into the same record as userDetails, so a change to that record affects
    // both calls.
    return this.core.ordinary(
      {
        verb: 'POST',
        address: `${Constants.baseUrl2}vehiclechange/usersvehiclechange.php`,
        token,
        body: bodyText(body, submitUserVehChangeKeys),
      },
      UserDetails.UserDetails,
    );
  }

  /** Posts to the attendance address itself. */
  getAttendance(token: string, body: AttendanceBody): Promise<AttendanceModel.AttendanceModel> {
    // The token comes before the body in this signature, the reverse of the other methods that
    // take both. The address is a complete constant, with nothing appended.
    return this.core.ordinary(
      {
        verb: 'POST',
        address: Constants.attendanceUrl,
        token,
        body: bodyText(body, attendanceKeys),
      },
      AttendanceModel.AttendanceModel,
    );
  }
}
