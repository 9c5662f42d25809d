import { describeError, fieldsLine, platform, type AnalyticsSink } from '../platform';
import {
  AnalyticsEvent,
  AnalyticsParameter,
  ButtonId,
  UserProperty,
  type ButtonIdValue,
} from './analyticsVocabulary';
import { RemoteConfigService } from './remoteConfigService';

export type EventParameters = Record<string, string | number>;

type UserPropertyName = (typeof UserProperty)[keyof typeof UserProperty];

/** One trip-analysis event: the user properties set before it, then its parameters. */
export interface AnalysisEvent {
  /** Set in this order. */
  userProperties: Partial<Record<UserPropertyName, string>>;
  parameters: EventParameters;
  /** The profile answers send the event bare, without the session parameter. */
  bare?: boolean;
}

/** The trip-type change of a map screen: who watched which trip. */
export function tripAnalysis(trip: {
  userType: string;
  tripType: string;
  customerName: string;
  userName: string;
  /** The admin's event names no customer among its parameters. */
  customerParameter: boolean;
}): AnalysisEvent {
  return {
    userProperties: {
      [UserProperty.customerName]: trip.customerName,
      [UserProperty.userType]: trip.userType,
      [UserProperty.tripType]: trip.tripType,
    },
    parameters: {
      [AnalyticsParameter.tripType]: trip.tripType,
      [AnalyticsParameter.userType]: trip.userType,
      [AnalyticsParameter.userName]: trip.userName,
      ...(trip.customerParameter ? { [AnalyticsParameter.customerName]: trip.customerName } : {}),
    },
  };
}

/** The app's analytics: collection with the remote session time-out, events that extend the session. */
export class FirebaseAnalyticsService {
  private readonly analytics: AnalyticsSink;
  remoteConfig: RemoteConfigService | undefined;

  constructor() {
    // one process-wide analytics object, shared by every wrapper
    this.analytics = platform.analytics;
  }

  async initializeAnalytics(): Promise<void> {
    try {
      this.remoteConfig = await RemoteConfigService.getInstance();
      await this.remoteConfig.activate();
      const timeoutMs = this.remoteConfig.getAnalyticsCollectionTime();
      await this.analytics.setCollectionEnabled(true);
      await this.analytics.setSessionTimeout(timeoutMs);
    } catch (e) {
      platform.logger.log(`Unable to fetch ${describeError(e)}`);
    }
  }

  /** Every event carries "extend_session"; "1" unless the caller set it (the caller's map gets it too). */
  async logEvent(name: string, parameters: EventParameters): Promise<void> {
    if (!(AnalyticsParameter.extendSession in parameters))
      parameters[AnalyticsParameter.extendSession] = '1';
    // the values name people (a parent, a child): the log gets the event and its fields only
    platform.logger.log(fieldsLine(`analytics ${name}`, parameters));
    await this.analytics.logEvent(name, parameters);
  }

  /** A button tap; the admin menu's "Reports" and "Request" entries use their own event name. */
  logButtonEvent(buttonId: ButtonIdValue): Promise<void> {
    const event =
      buttonId === ButtonId.reportsAdmin || buttonId === ButtonId.requestsAdmin
        ? AnalyticsEvent.adminButtonEvents
        : AnalyticsEvent.buttonEvents;
    return this.logEvent(event, { [AnalyticsParameter.buttonEvents]: buttonId });
  }

  /** Logs one trip-analysis event after its user properties; a failure is only logged. */
  async logAnalysis(event: AnalysisEvent): Promise<void> {
    try {
      for (const [name, value] of Object.entries(event.userProperties))
        await this.setUserProperty(name, value);
      if (event.bare) await this.analytics.logEvent(AnalyticsEvent.analysis, event.parameters);
      else await this.logEvent(AnalyticsEvent.analysis, { ...event.parameters });
    } catch (e) {
      platform.logger.log(describeError(e));
    }
  }

  async setUserProperty(name: string, value: string | null): Promise<void> {
    await this.analytics.setUserProperty(name, value);
  }
}
