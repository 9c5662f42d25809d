/*
 * Shows a single support request as a read-only page: a coloured status square, the two dates, the
 * request text and, if there is one, the answer. The props select the request through the screen
 * state, which supplies text ready to display, so no formatting of dates or status happens here.
 * The only ways out are the back button and links inside the answer, which are opened by the
 * state.
 */
import { IonPage } from '@ionic/react';
import { IonContent } from '../controls';
import { cssColor, palette } from '../configuration';
import { useScreenState } from '../kit';
import { BackButton, LinkifiedText } from './AccountParts';
import { accountArt } from './accountArt';
import { Avatar } from './Photo';
import { _CustomerSupportRequestBodyState, type SupportRequestProps } from './supportRequestState';

/**
 * Computed once when the module loads and shared by the borders below, so a later change to the
 * palette entry would not reach them.
 */
const primary = cssColor(palette.colorPrimary);

/** One support request from the cached history. */
export function CustomerSupportRequest(props: SupportRequestProps) {
  const s = useScreenState(
    (p: SupportRequestProps) => new _CustomerSupportRequestBodyState(p),
    props,
  );
  // The colour is compared with undefined rather than tested for truth, so a value of 0 would
  // still be painted; without a colour the square keeps its place but is transparent. An empty
  // response removes its heading and rule too.
  return (
    <IonPage data-page="CustomerSupportRequest">
      <IonContent>
        <BackButton dark />
        <div className="account-request-head">
          <img src={accountArt.chat} alt="" width={64} height={56} />
          <h1>Customer Support Request</h1>
        </div>
        <hr style={{ borderColor: primary }} />
        <div className="account-request-status">
          <span
            className="account-request-square"
            style={{
              background: s.statusColor !== undefined ? cssColor(s.statusColor) : 'transparent',
            }}
          />
          <span data-status>{s.statusText}</span>
        </div>
        <div className="account-page-body">
          {!s.edition.employee && (
            <div className="account-row">
              <Avatar size={40} />
              <span>{s.name}</span>
            </div>
          )}
          <div className="account-timeline" style={{ borderColor: primary }}>
            <div className="account-label">Requested date</div>
            <div data-requested>{s.requestedDate}</div>
            <div className="account-label">Processed date</div>
            <div data-processed>{s.processedDate}</div>
          </div>
          <h2 className="account-request-heading">Request Details</h2>
          <hr style={{ borderColor: primary }} />
          <p className="account-request-text">{s.detailsText}</p>
          {s.responseText !== '' && (
            <>
              <h2 className="account-request-heading">Our response to the query</h2>
              <hr style={{ borderColor: cssColor(palette.darkBlue) }} />
              <p className="account-request-text" data-response>
                <LinkifiedText text={s.responseText} onOpen={(href) => s.openLink(href)} />
              </p>
            </>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
