import { convertTimeStampToDate, loadData } from '../../configuration';
import type { history, Locations } from '../../models';
import { platform, type MarkerIcon } from '../../platform';
import {
  mapIds,
  pinMarker,
  playbackMarkerAt,
  type MarkerSpec,
  type TrackDrawing,
} from '../../tracking';
import { NO_INTERNET_MESSAGE } from '../../services';
import { logButton, type AdminMapPartHost } from './adminMapApi';
import {
  daysBetween,
  dayStripOf,
  dateRangeText,
  seekReadouts,
  utcText,
  type DayChip,
} from './playback';

const HISTORY_ERROR_TEXT = 'Error parsing vehicle history data';

/** What the history playback needs of the page. */
export interface AdminHistoryHost extends AdminMapPartHost {
  readonly drawing: TrackDrawing;
  readonly dashboardClientId: string;
  readonly countryCode: string;
  readonly tripType: number;
  readonly homePinBlue: MarkerIcon | undefined;
  readonly schoolPinBlue: MarkerIcon | undefined;
  readonly busLiveIcon: MarkerIcon | undefined;
  readonly isOffline: boolean;
  readonly bannerText: string;
  showBanner: boolean;
  /** The live trail. */
  readonly locationBuffer: readonly Locations[];
  sliderValue: number;
  sliderMax: number;
  sliderReady: boolean;
  isLoading: boolean;
  showProgress: boolean;
  etaMessage: string;
  /** The live loop, which the history ends for the rest of the page's life. */
  readonly loop: { stop(): void };
  clearMap(): void;
  getSpeed(): void;
  getDistance(): void;
}

/**
 * The vehicle's history over a chosen range: the request, the trail drawn from it, the day strip
 * and range text, and the seek bar with its readouts (which also walks the live trail).
 */
export class AdminHistory {
  /** Set when a range is chosen; never cleared while the page is open. */
  isHistoryMode = false;
  /** The fixes of the history asked for last; none before a range is chosen. */
  private shown: Locations[] | undefined;
  /** The days of a chosen history range; none while live. */
  rangeDays: Date[] | undefined = undefined;
  dayStrip: DayChip[] = [];
  selectedDay: Date | undefined = undefined;
  sliderTime = '';
  sliderDistance = '0 kms';
  sliderSpeed = '00';
  playbackMarker: MarkerSpec | undefined = undefined;

  constructor(private readonly host: AdminHistoryHost) {}

  /** The fixes the seek bar walks: the history shown, or the live trail before one is chosen. */
  get playbackLocations(): readonly Locations[] {
    return this.shown ?? this.host.locationBuffer;
  }

  /**
   * A history was chosen: the live loop stops for the rest of the page's life, and a banner
   * about the live data goes with it (the offline one stays).
   */
  enterHistoryMode(): void {
    const host = this.host;
    this.isHistoryMode = true;
    host.loop.stop();
    host.setState(() => {
      if (host.bannerText !== NO_INTERNET_MESSAGE) host.showBanner = false;
    });
  }

  /** The calendar button: the time filter, which needs the server. */
  onCalendar(): void {
    if (this.host.isOffline) {
      this.host.options.toast(NO_INTERNET_MESSAGE);
      return;
    }
    logButton('historyAdmin');
    void this.movetoTimeFilter();
  }

  /** A range was chosen in the time filter: the live loop ends and the history is shown. */
  async movetoTimeFilter(): Promise<void> {
    const range = await this.host.options.openTimeFilter();
    const [start, end] = range ?? [];
    if (!start || !end || !this.host.mounted) return;
    this.enterHistoryMode();
    void this.getHistory(utcText(start), utcText(end));
    this.getDaysInBeteween(start, end);
  }

  getDaysInBeteween(start: Date, end: Date): Date[] {
    const days = daysBetween(start, end);
    this.selectedDay = undefined;
    this.host.setState(() => {
      this.rangeDays = days;
      this.dayStrip = dayStripOf(days, new Date(platform.clock.now()));
    });
    return days;
  }

  DateRange(): string {
    return dateRangeText(this.rangeDays);
  }

  /** A day of the range: its history from 00:00:01 to 23:59:59; a padding day does nothing. */
  onDayTap(chip: DayChip): void {
    if (!chip.inRange) return;
    const d = chip.date;
    this.host.setState(() => (this.selectedDay = d));
    const at = (h: number, m: number, sec: number) =>
      utcText(new Date(d.getFullYear(), d.getMonth(), d.getDate(), h, m, sec));
    void this.getHistory(at(0, 0, 1), at(23, 59, 59));
  }

  async getHistory(fromDate: string, toDate: string): Promise<void> {
    const host = this.host;
    const busy = (on: boolean) =>
      host.setState(() => {
        host.isLoading = on;
        host.showProgress = on;
      });
    let answer: history;
    try {
      const timeZone = platform.timeZone.name();
      const token = await loadData('authToken');
      busy(true);
      answer = await host.options
        .api()
        .vehicleHistory({ clientId: host.dashboardClientId, timeZone, fromDate, toDate }, token);
    } catch (e) {
      busy(false);
      host.options.toast(HISTORY_ERROR_TEXT);
      platform.logger.log(String(e));
      return;
    }
    busy(false);
    if (answer.status !== 'success') {
      host.options.toast(answer.message ?? '');
      return;
    }
    host.clearMap();
    this.shown = [];
    const list = answer.data ?? [];
    if (list.length === 0) {
      host.options.toast(answer.message ?? '');
      return;
    }
    this.drawHistory(list);
  }

  /** The trail first, so the camera fitted afterwards frames the whole history. */
  private drawHistory(list: Locations[]): void {
    const host = this.host;
    const drawing = host.drawing;
    drawing.syncTrail(list);
    this.shown = list;
    drawing.drawTrail(list, 2, true, true);
    const first = drawing.trail.points[0];
    if (first) {
      host.setState(() =>
        drawing.scene.putMarker(
          host.tripType === 1
            ? pinMarker(mapIds.tripStart, first, 'Boarding Point', host.homePinBlue)
            : pinMarker(mapIds.tripStart, first, 'Institution', host.schoolPinBlue),
        ),
      );
    }
    drawing.zoomToFullRoute(false);
    host.setState(() => {
      this.resetSliderValues();
      this.playbackMarker = undefined;
      drawing.scene.removeMarker('busLive');
      host.etaMessage = '';
    });
    this.setMaxValue();
    host.getSpeed();
    host.getDistance();
  }

  /** The playback readouts start again from the first fix; the playback marker stays. */
  resetSliderValues(): void {
    this.sliderDistance = this.host.countryCode === 'US' ? '0 miles' : '0 kms';
    this.sliderSpeed = '00';
    this.sliderTime = '00:00';
    this.host.sliderValue = 0;
  }

  setMaxValue(): void {
    const host = this.host;
    const list = this.playbackLocations;
    if (list.length === 0) return;
    host.setState(() => {
      host.sliderMax = list.length - 1;
      host.sliderReady = true;
      const ti = list[0]?.ti;
      if (host.sliderValue === 0 && ti !== undefined)
        this.sliderTime = `${convertTimeStampToDate(ti, 'hh:mm aa')} -`;
    });
  }

  /** The seek bar is touched; at its start the camera shows the whole trail. */
  onSeekStart(value: number): void {
    logButton('seekbarAdmin');
    if (value === 0) this.host.drawing.zoomToFullRoute(false);
  }

  onSeek(value: number): void {
    const host = this.host;
    const list = this.playbackLocations;
    if (list.length === 0) return;
    const i = Math.trunc(value);
    const fix = list[i];
    host.setState(() => {
      host.sliderValue = value;
      if (fix?.lat !== undefined && fix.lon !== undefined) {
        this.playbackMarker = playbackMarkerAt(fix.lat, fix.lon, host.busLiveIcon);
        host.drawing.scene.putMarker(this.playbackMarker);
      }
      Object.assign(this, seekReadouts(list, value, host.countryCode));
      if (fix?.ti !== undefined)
        this.sliderTime = `${convertTimeStampToDate(fix.ti, 'hh:mm aa')} -`;
    });
  }
}
