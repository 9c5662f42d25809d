/*
 * Renders the trip's notifications in the order given, with a connector drawn from the second row
 * on to join it to the row above.
 */
import { convertTimeStampToDate } from '../configuration';
import type { routetrack } from '../models';
import { curvedBorders } from '../parentMap';

/** A message of the trip in the app's plain black text. */
function TextView(props: { value: unknown }) {
  return <span className="home-text-view">{`${String(props.value)}`}</span>;
}

/** The notifications of the current trip as a timeline. */
export function TripNotificationList(props: {
  notifications: readonly routetrack.Notifications[] | undefined;
}) {
  const list = props.notifications;
  // A missing list ends here, so the code below can map without a check.
  if (!list) return <div className="home-trip-empty">No trip notifications!</div>;
  // Notifications may share a time or have none, so the index is added to keep the keys distinct.
  // A row without a time leaves its time line blank.
  return (
    <ol className="home-trip-list">
      {list.map((n, i) => (
        <li key={`${n.time ?? ''}-${i}`} style={curvedBorders}>
          {i > 0 && <span className="home-trip-connector" aria-hidden />}
          <div className="home-trip-row">
            <span className="home-trip-dot" />
            <div style={{ width: '85vw' }}>
              <TextView value={n.msg} />
              <div className="home-light" style={{ marginTop: 5, fontSize: 12 }}>
                {n.time !== undefined ? convertTimeStampToDate(n.time, 'hh:mm a') : ''}
              </div>
            </div>
          </div>
        </li>
      ))}
    </ol>
  );
}
