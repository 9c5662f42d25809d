/*
 * Draws the records fetched through `pageFetches.events` as a list of cards, each with a coloured
 * bar, name, text and time. `FetchPage` supplies the bar, the spinner and the text for no data, so
 * the function passed to it runs with a loaded record only.
 */
import { FetchPage } from './FetchPage';
import { announcementColors, eventTimeRange, getListData, pageFetches } from './listPages';
import { colourAt } from './periods';

/** The school's announcements (news and events). */
export function AnnouncementScreen() {
  // The bar's colour comes from the row's position, not from the event, so an event that moves in
  // the list changes colour.
  return (
    <FetchPage name="AnnouncementScreen" title="Announcements" fetch={pageFetches.events}>
      {(record) => (
        <ul className="erp-cards">
          {getListData(record).map((e, i) => (
            <li key={i} className="erp-announcement">
              <span
                className="erp-announcement-bar"
                style={{ background: colourAt(announcementColors, i) }}
              />
              <div>
                <h2>{e.eventName}</h2>
                <p className="erp-announcement-text">{e.eventDescription}</p>
                <p className="erp-announcement-time">{eventTimeRange(e)}</p>
              </div>
            </li>
          ))}
        </ul>
      )}
    </FetchPage>
  );
}
