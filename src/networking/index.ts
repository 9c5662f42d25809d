export { Constants, builtInAddresses, replaceBaseAddresses, type BaseAddresses } from './constants';
export { ApiProvider } from './apiProvider';
export { newAccountClient } from './accountEndpoints';
export { ApiException, failedToLoad, unauthorized, isUnauthorized } from './apiException';
export { ConnectionError, TimeoutError, InvalidAddressError } from './transportErrors';
export { ReplyFormatError } from './replyDecoding';
export { httpFetch, setHttpFetch, type HttpFetch, type HttpRequestInit } from './httpSeam';
export type { UploadFile } from './apiCore';
export { uploadFileFromDataUrl } from './uploadFile';
export { ErpApiProvider, erpLoginPath, erpAttendancePath, erpProfilePath } from './erpApiProvider';
export { saveLocationText } from './bodies';
export type {
  AttendanceBody,
  ChangePasswordBody,
  ChangeVehicleBody,
  ChildDetails,
  DisableReminderBody,
  GetOtpBody,
  InstituteBody,
  LoginWithCredentialsBody,
  LoginWithOtpBody,
  LoginWithUsernameBody,
  OccupancySwipeDetailsBody,
  PbRouteBody,
  PhoneBody,
  PostFeedbackBody,
  RefRouteBody,
  ReportFilter,
  ReportMenuBody,
  RouteTrackAdminBody,
  RouteTrackBody,
  SaveLocationEntry,
  SendMailBody,
  SendReviewBody,
  SendSosBody,
  SubmitUserVehChangeBody,
  TrackedVehicle,
  TrackingRequest,
  TripTimingBody,
  UpdateUserProfileBody,
  UseridBody,
  VehicleHistoryBody,
} from './bodies';
