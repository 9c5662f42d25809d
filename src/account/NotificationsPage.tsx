/*
 * Lists notifications held by the screen state, each with its time and a message whose links the
 * state opens. Read messages are drawn in a paler colour than unread ones. The spinner follows the
 * loading flag on its own, separately from the choice between list and empty text, so it can
 * appear above either.
 */
import { IonPage } from '@ionic/react';
import { IonContent } from '../controls';
import { convertTimeStampToDate, cssColor, palette } from '../configuration';
import { useScreenState } from '../kit';
import { CustomAppBar, useStatusBar } from '../ui';
import { CenteredSpinner, LinkifiedText } from './AccountParts';
import { _NotificationBodyState } from './notificationsState';

/** The signed-in user's notifications, newest first. */
export function NotificationsPage() {
  useStatusBar('blackBar');
  const s = useScreenState(() => new _NotificationBodyState({}), {});
  // The index in the key keeps entries apart when ids are missing or repeated. For unread entries
  // data-read becomes undefined, which makes React omit the attribute instead of writing "false".
  // A time of 0 is still formatted; only undefined leaves the line blank.
  return (
    <IonPage data-page="NotificationsPage">
      <CustomAppBar title="Notifications" subtitle={s.subtitle} />
      <IonContent>
        {s.loading && <CenteredSpinner />}
        {s.notifications.length > 0 ? (
          <ul className="account-list" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
            {s.notifications.map((n, i) => (
              <li
                key={`${n.id ?? ''}-${i}`}
                className="account-notification"
                data-notification
                data-read={n.read === true || undefined}
              >
                <div className="account-notification-time">
                  {n.time !== undefined ? convertTimeStampToDate(n.time, 'dd-MM-yyy hh:mm a') : ''}
                </div>
                <div
                  className="account-notification-msg"
                  style={{
                    color: n.read === true ? cssColor(palette.textColorBlackAlpha) : '#000',
                  }}
                >
                  <LinkifiedText text={n.msg ?? ''} onOpen={(href) => s.openLink(href)} />
                </div>
              </li>
            ))}
          </ul>
        ) : (
          <p className="account-empty">{s.emptyText}</p>
        )}
      </IonContent>
    </IonPage>
  );
}
