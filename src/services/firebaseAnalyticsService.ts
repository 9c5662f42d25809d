import { describeError, platform, type AnalyticsSink } from '../platform';
import {
  AnalyticsEvent,
  AnalyticsParameter,
  ButtonId,
  type ButtonIdValue,
} from './analyticsVocabulary';
import { RemoteConfigService } from './remoteConfigService';

export type EventParameters = Record<string, string | number>;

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
    platform.logger.log(JSON.stringify(parameters));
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

  async setUserProperty(name: string, value: string | null): Promise<void> {
    await this.analytics.setUserProperty(name, value);
  }
}
