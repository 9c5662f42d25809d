import { IonContent, IonPage } from '@ionic/react';
import { useScreenState } from '../kit';
import { ErpAppBar, FetchView } from './ErpParts';
import { FetchPageState } from './fetchPageState';
import { announcementColors, eventTimeRange, getListData, pageFetches } from './listPages';
import { colourAt } from './periods';

/** The school's announcements (news and events). */
export function AnnouncementScreen() {
  const s = useScreenState(() => new FetchPageState(pageFetches.events), {});
  return (
    <IonPage className="erp-page" data-page="AnnouncementScreen">
      <ErpAppBar title="Announcements" />
      <IonContent>
        <FetchView state={s.state}>
          {(record) => (
            <ul className="erp-cards">
              {getListData(record).map((e, i) => (
                <li key={i} className="erp-announcement">
                  <span
                    className="erp-announcement-bar"
                    style={{ background: colourAt(announcementColors, i) }}
                  />
                  <div>
                    <h3>{e.eventName}</h3>
                    <p className="erp-announcement-text">{e.eventDescription}</p>
                    <p className="erp-announcement-time">{eventTimeRange(e)}</p>
                  </div>
                </li>
              ))}
            </ul>
          )}
        </FetchView>
      </IonContent>
    </IonPage>
  );
}
