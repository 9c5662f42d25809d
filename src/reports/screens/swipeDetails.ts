import { globals, loadData } from '../../configuration';
import type { Occupancy, OccupancySwipeDetails } from '../../models';
import { ApiProvider, type OccupancySwipeDetailsBody } from '../../networking';
import { fieldsLine, describeError, platform } from '../../platform';
import type { ScreenPart } from './reportConfig';
import { shown } from './tableState';

type Row = Occupancy.Occupancyreport;
type Rider = OccupancySwipeDetails.OccupancySwipeData;

export type SwipeDetailsSource = (
  body: OccupancySwipeDetailsBody,
  token: string,
  userid: string,
) => Promise<OccupancySwipeDetails.OccupancySwipeDetails>;

const fromServer: SwipeDetailsSource = (body, token, userid) =>
  new ApiProvider(platform.performance).getOccupancySwipeDetails(body, token, userid);

/** A value as the request carries it: its text, and the text "null" when it is absent. */
const sentText = (v: unknown): string =>
  v === undefined || v === null ? 'null' : typeof v === 'string' ? v : String(v);

/** The request behind one occupancy row: its date, vehicle and route, and the institute. */
export function swipeDetailsBody(row: Row, userid: string): OccupancySwipeDetailsBody {
  return {
    date: sentText(row.date),
    vehicleid: sentText(row.vechile),
    routeid: sentText(row.routeid),
    userid,
  };
}

/** A line of the dialog, numbered from 1; a missing swipe time is "-". */
export function swipeLine(rider: Rider, index: number): string {
  return `${index + 1} . ${shown(rider.name)} (${rider.swipetime ?? '-'})`;
}

/** Where the riders are shown; closed with the screen. */
export interface SwipeDetailsView {
  show(riders: readonly Rider[]): void;
  close(): void;
}

/** A row with nobody on board has nothing behind it. */
export const hasRiders = (row: Row): boolean => row.occupancy !== 0;

/**
 * The "View Details" request of the occupancy screen. One runs at a time: a tap while one is on
 * its way is ignored, so each tap opens at most one dialog, and none after the screen closed.
 */
export class SwipeDetails implements ScreenPart {
  busy = false;
  /** Counts the screen's closes: a reply asked for before one finds nothing to open. */
  private closes = 0;

  constructor(
    private readonly view: SwipeDetailsView,
    private readonly source: SwipeDetailsSource = fromServer,
  ) {}

  async open(row: Row): Promise<void> {
    if (!hasRiders(row) || this.busy) return;
    this.busy = true;
    const closes = this.closes;
    try {
      const token = await loadData('authToken');
      const userid = globals.selectedInstituteUserId ?? '';
      const body = swipeDetailsBody(row, userid);
      platform.logger.log(fieldsLine('swipe details', body));
      const reply = await this.source(body, token, userid);
      const riders = reply.data?.occupancyreport ?? [];
      if (closes !== this.closes || reply.status !== 'success' || riders.length === 0) return;
      this.view.show(riders);
    } catch (e) {
      platform.logger.log(`errr - ${describeError(e)}`);
    } finally {
      if (closes === this.closes) this.busy = false;
    }
  }

  dispose(): void {
    this.closes++;
    this.busy = false;
    this.view.close();
  }
}
