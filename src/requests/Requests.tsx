/*
 * Draws the request centre: tiles that start a new request, the list of earlier ones and a dialog
 * for choosing a profile. One state object decides which tiles appear, whether the list is loading
 * and whether the dialog is open; the functions here render it and send taps back. Row and profile
 * taps are reported by index, so the drawn order must match the state's own arrays.
 */
import { IonIcon } from '../controls';
import {
  busOutline,
  chevronForward,
  documentTextOutline,
  locationOutline,
  personCircleOutline,
} from 'ionicons/icons';
import { convertTimeStampToDate } from '../configuration';
import { useScreenState } from '../kit';
import { CustomAppBar } from '../ui';
import { DETAIL_DATE_PATTERN } from './requestDetail';
import { h812, RequestDialog, RequestPage, Spinner, StatusMark } from './RequestParts';
import { _RequestsBodyState } from './requestsState';

/**
 * Each line is a block of its own, so the label breaks where the caller splits it. The text
 * doubles as the React key, so the lines within one tile must differ.
 */
function Tile(props: { icon: string; lines: string[]; onClick: () => void; name: string }) {
  return (
    <button type="button" className="req-tile" data-testid={props.name} onClick={props.onClick}>
      <IonIcon icon={props.icon} aria-hidden="true" />
      <span className="req-tile-text">
        {props.lines.map((l) => (
          <span key={l} style={{ display: 'block' }}>
            {l}
          </span>
        ))}
      </span>
      <IonIcon icon={chevronForward} aria-hidden="true" style={{ fontSize: 18, color: '#fff' }} />
    </button>
  );
}

/**
 * 'both' draws two tiles with labels split over two lines, 'boardingOnly' draws one, and whatever
 * else `tiles` holds ends in the vehicle tile alone. A value added to the state later would
 * therefore show the vehicle tile until it gets a branch here.
 */
function Tiles({ s }: { s: _RequestsBodyState }) {
  // Before the screen height is known this comes to 100 / 812 * 760, about 94 pixels.
  const style = { minHeight: h812(100) };
  if (s.tiles === 'both')
    return (
      <div className="req-tiles" style={style}>
        <Tile
          name="tile-boarding"
          icon={locationOutline}
          lines={['Update Boarding', 'Point']}
          onClick={() => s.onBoardingTile()}
        />
        <Tile
          name="tile-vehicle"
          icon={busOutline}
          lines={['Update your', 'Vehicle']}
          onClick={() => s.onVehicleTile()}
        />
      </div>
    );
  return (
    <div className="req-tiles" style={style}>
      {s.tiles === 'boardingOnly' ? (
        <Tile
          name="tile-boarding"
          icon={locationOutline}
          lines={['Update Boarding Point']}
          onClick={() => s.onBoardingTile()}
        />
      ) : (
        <Tile
          name="tile-vehicle"
          icon={busOutline}
          lines={['Update your vehicle']}
          onClick={() => s.onVehicleTile()}
        />
      )}
    </div>
  );
}

/**
 * Loading is tested before emptiness. The other way round, a first load would show "No Requests
 * Yet." while the rows are still being fetched.
 */
function myListView(s: _RequestsBodyState) {
  if (s.isLoading) return <Spinner />;
  // 812 * 0.8 cancels the 812 inside h812, which leaves 80 percent of the screen height.
  if (s.rows.length === 0)
    return (
      <div className="req-empty" style={{ minHeight: h812(812 * 0.8) }}>
        No Requests Yet.
      </div>
    );
  // Status text, status colour and the tap handler all take `i`, so it must stay the row's
  // position in `s.rows`; sorting or filtering at this point would pair rows with the wrong
  // status. A row without a group id uses its index as the key, and one without a date keeps an
  // empty second line.
  return (
    <div data-testid="request-list">
      {s.rows.map((row, i) => (
        <button
          type="button"
          key={row.groupId ?? i}
          className="req-row"
          data-testid="request-row"
          data-group={row.groupId}
          style={{ minHeight: h812(80) }}
          onClick={() => s.onRowTap(i)}
        >
          <IonIcon icon={documentTextOutline} className="req-icon" aria-hidden="true" />
          <span className="req-row-text">
            <span className="req-row-title" style={{ display: 'block' }}>
              {s.rowTitle(row)}
            </span>
            <span className="req-row-sub" style={{ display: 'block' }}>
              {row.date === undefined ? '' : convertTimeStampToDate(row.date, DETAIL_DATE_PATTERN)}
            </span>
            <StatusMark text={s.getStatusText(i)} color={s.getStatusColor(i)} size={8} />
          </span>
          <IonIcon icon={chevronForward} aria-hidden="true" />
        </button>
      ))}
    </div>
  );
}

/** The request centre ("My Requests"). */
export function Requests() {
  // The dialog exists only while `chooserOpen` is true. A tap on its backdrop reaches
  // onChooserDismiss, while a pick passes the position in `vehicleProfiles`, so a profile without
  // a name can still be chosen although its label is empty.
  const s = useScreenState(() => new _RequestsBodyState({}), {});
  return (
    <RequestPage name="Requests" header={<CustomAppBar title="My Requests" subtitle="" />}>
      <Tiles s={s} />
      {myListView(s)}
      {s.chooserOpen && (
        <RequestDialog
          name="choose-profile"
          title={s.chooserTitle}
          onDismiss={() => s.onChooserDismiss()}
        >
          {s.options.vehicleProfiles.map((e, i) => (
            <button
              type="button"
              key={e.userProfile?.userid ?? i}
              className="req-row"
              style={{ minHeight: 56 }}
              onClick={() => s.onChooserPick(i)}
            >
              <IonIcon icon={personCircleOutline} className="req-icon" aria-hidden="true" />
              <span className="req-row-title">{e.userProfile?.name ?? ''}</span>
            </button>
          ))}
        </RequestDialog>
      )}
    </RequestPage>
  );
}
