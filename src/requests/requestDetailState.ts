/*
 * Holds the state behind the two request detail pages, each built once from the cached history and
 * the profile entries. The vehicle page only exposes its detail. The boarding page also manages up
 * to two maps, keyed by boarding type: creating a map stores it, attaches the style and starts a
 * timer, and when that fires the markers are drawn and the view is fitted to them. Removing a map
 * or closing the page undoes this, so a late timer finds nothing to draw on.
 */
import { platform, type MapView, type TimerHandle } from '../platform';
import { FindBoundsCoordinates, MapStyleSheet, OWN_MAP_STYLE } from '../tracking';
import { requestCaches } from './requestCaches';
import {
  boardingChangeDetailOf,
  vehicleChangeDetailOf,
  type BoardingChangeDetail,
  type DetailMap,
  type VehicleChangeDetail,
} from './requestDetail';
import { requestPin } from './requestIcons';
import { RequestPageState } from './requestPageState';

export const DETAIL_MAP_START = { center: { lat: 25.422945, lng: 78.164702 }, zoom: 5 } as const;
const DRAW_DELAY_MS = 1000;
const FIT_PADDING = 50;

/** A vehicle-change request as the last history left it in the cache. */
export class VehicleChangeRequestState extends RequestPageState<{ groupId: string }> {
  detail: VehicleChangeDetail = vehicleChangeDetailOf(
    this.props.groupId,
    requestCaches.cachedVehicleRequests,
    this.profileData,
  );
}

type MapKind = 'pickup' | 'drop';

/** A boarding-change request from the cache, with a small map for each boarding type. */
export class BoardingChangeRequestState extends RequestPageState<{ groupId: string }> {
  /**
   * Computed at construction from the cache as it stands then; later changes to the cached list
   * reference do not rebuild it.
   */
  detail: BoardingChangeDetail = boardingChangeDetailOf(
    this.props.groupId,
    requestCaches.cachedBpRequests,
    this.profileData,
  );
  private readonly maps = new Map<MapKind, MapView>();
  /**
   * Holds a handle for each map creation, fired ones included, until the page is disposed.
   */
  private readonly timers: TimerHandle[] = [];
  private readonly mapStyle = new MapStyleSheet(OWN_MAP_STYLE);

  override initState(): void {
    void this.mapStyle.load();
  }

  override dispose(): void {
    // `splice(0)` empties the list and returns the old handles, so each is cleared once and none
    // is kept after disposal.
    for (const t of this.timers.splice(0)) platform.clock.clearTimeout(t);
    this.maps.clear();
    this.mapStyle.detach();
  }

  onMapCreated(kind: MapKind, map: MapView): void {
    this.maps.set(kind, map);
    this.mapStyle.attach(map);
    // The timer captures the kind, not the map. If the map is removed or replaced within the
    // second, drawing uses whatever is stored under that kind when it fires.
    this.timers.push(platform.clock.setTimeout(() => this.boardingDetails(kind), DRAW_DELAY_MS));
  }
  /**
   * The timer keeps running; deleting the entry is enough, because `boardingDetails` returns when
   * it finds no map.
   */
  onMapGone(kind: MapKind): void {
    const map = this.maps.get(kind);
    if (map) this.mapStyle.detach(map);
    this.maps.delete(kind);
  }

  boardingDetails(kind: MapKind): void {
    const map = this.maps.get(kind);
    const points: DetailMap | undefined = this.detail[kind];
    // Covers three late or empty cases: the map has gone, the request has no points for this
    // boarding type, or the page has closed.
    if (!map || !points || !this.mounted) return;
    const ios = platform.device.isIos;
    for (const m of points.markers) {
      const asset =
        m.kind === 'previous'
          ? ios
            ? 'assets/images/ios_board_pin.png'
            : 'assets/images/board_pin.png'
          : ios
            ? 'assets/images/ios_board_change_pin.png'
            : 'assets/images/board_change_pin.png';
      map.addMarker({
        id: m.id,
        position: m.position,
        icon: requestPin(asset),
        anchor: { x: 0.5, y: 1 },
        infoWindowAnchor: { x: 0.5, y: 0 },
        title: m.title,
        flat: false,
      });
    }
    // Runs after the markers are added and fits the detail's own frame, so the view does not
    // depend on what the map currently holds.
    map.fitBounds(FindBoundsCoordinates.getBounds(points.frame), FIT_PADDING, { animate: true });
  }
}
