import { ApiProvider } from '../networking';

/** The server operations the parent home's own pieces call. */
export type HomeApi = Pick<
  ApiProvider,
  | 'profileCall'
  | 'getBpDetails'
  | 'updateBadgeCount'
  | 'disableReminderPopup'
  | 'sendReview'
  | 'logout'
>;

/** Each request goes through a new client, as the screens always did. */
export type NewHomeApi = () => HomeApi;

export const newApiProvider: NewHomeApi = () => new ApiProvider();
