export { Constants, builtInAddresses, replaceBaseAddresses } from './constants';
export { ApiProvider } from './apiProvider';
export { newAccountClient } from './accountEndpoints';
export { ApiException, unauthorized, isUnauthorized } from './apiException';
export { ReplyFormatError } from './replyDecoding';
export { httpFetch, setHttpFetch } from './httpSeam';
export { uploadFileFromDataUrl } from './uploadFile';
export { ErpApiProvider, erpLoginPath, erpAttendancePath, erpProfilePath } from './erpApiProvider';
export { saveLocationText } from './bodies';
export type {
  AttendanceBody,
  ChangePasswordBody,
  ChildDetails,
  GetOtpBody,
  LoginWithCredentialsBody,
  LoginWithOtpBody,
  LoginWithUsernameBody,
  OccupancySwipeDetailsBody,
  PostFeedbackBody,
  RefRouteBody,
  ReportMenuBody,
  RouteTrackAdminBody,
  RouteTrackBody,
  SendSosBody,
  TrackedVehicle,
  TripTimingBody,
  UpdateUserProfileBody,
  VehicleHistoryBody,
} from './bodies';
