import { loadData } from '../../configuration';
import type { TripTiming } from '../../models';
import { platform } from '../../platform';
import { chosenEntry, type AdminMapPartHost } from './adminMapApi';

const NO_TRIPS_TEXT = 'No trips available';

/** What the trip choice needs of the page. */
export interface TripTimingHost extends AdminMapPartHost {
  readonly dashboardClientId: string;
  isLoading: boolean;
}

/**
 * The trips of the vehicle offered in a dialog before the boarding-point review: asked for on
 * the review button, one highlighted, and the review of the highlighted one opened on proceed.
 */
export class TripTimingChoice {
  trips: TripTiming.Trips[] | undefined = undefined;
  selectedTripIndex = 0;
  showTripDialog = false;

  constructor(private readonly host: TripTimingHost) {}

  /** The boarding-point review button: the trips come first. */
  onBoardingReview(): void {
    void this.getTriptiming();
  }

  /** Asks for the vehicle's trips and offers them in the dialog. */
  async getTriptiming(): Promise<void> {
    const host = this.host;
    const loading = (on: boolean) => host.setState(() => (host.isLoading = on));
    try {
      const token = await loadData('authToken');
      const instituteUserId = (await chosenEntry())?.userProfile?.userid ?? '';
      loading(true);
      const answer = await host.options
        .api()
        .getTripTiming(
          { userid: instituteUserId, vehicleid: host.dashboardClientId, trip_type: ['0', '1'] },
          token,
        );
      loading(false);
      if (answer.status === 'success' && answer.data) {
        const trips = answer.data.trips;
        host.setState(() => {
          this.trips = trips;
          this.selectedTripIndex = 0;
          this.showTripDialog = true;
        });
      } else {
        host.options.toast(NO_TRIPS_TEXT);
      }
    } catch (e) {
      loading(false);
      host.options.toast(NO_TRIPS_TEXT);
      platform.logger.log(String(e));
    }
  }

  selectTrip(index: number): void {
    this.host.setState(() => (this.selectedTripIndex = index));
  }

  closeTripDialog(): void {
    this.host.setState(() => (this.showTripDialog = false));
  }

  /** The highlighted trip's review; a list without a readable trip opens nothing. */
  proceed(): void {
    const trip = this.trips?.[this.selectedTripIndex];
    const tripType = Number.parseInt(trip?.tripType ?? '', 10);
    this.closeTripDialog();
    if (!trip || Number.isNaN(tripType)) return;
    this.host.options.openReview(trip.routeid ?? '', tripType);
  }
}
