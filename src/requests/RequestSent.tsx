/*
 * Shows the confirmation page after a request and offers a mail link to support. The close button
 * and the system back action share one handler, so both leave the page the same way.
 */
import { IonIcon } from '../controls';
import { IonPage } from '@ionic/react';
import { checkmarkCircle, closeCircleOutline } from 'ionicons/icons';
import { editionProfile } from '../configuration';
import { platform } from '../platform';
import { requestNavigator } from './requestNavigator';
import { useSystemBack } from './RequestParts';

/** Opens a new mail to the support address; a platform that cannot take mail links does nothing. */
export async function _launchCall(address: string = editionProfile.supportEmail): Promise<void> {
  const link = `mailto:${address}`;
  try {
    // The throw lands in the catch below, so an unsupported link and a failed open both end as a
    // log entry. The mail button discards the promise, so a rejection from here would go
    // unhandled.
    if (!(await platform.launcher.canOpen(link))) throw new Error(`Could not launch ${link}`);
    await platform.launcher.open(link);
  } catch (e) {
    platform.logger.log(String(e));
  }
}

/** The full-screen confirmation after a request is filed; it leads to "My Requests". */
export function RequestSent() {
  // Reads the current navigator when called, not when rendered. That matters because useSystemBack
  // keeps the handler of the first render for as long as the page lives.
  const close = () => requestNavigator.current.backToRequests();
  useSystemBack(close);
  const email = editionProfile.supportEmail;
  return (
    <IonPage data-page="RequestSent">
      <div className="req-sent">
        <div className="req-sent-close">
          <button type="button" aria-label="Close" onClick={close}>
            <IonIcon icon={closeCircleOutline} />
          </button>
        </div>
        <div className="req-sent-body">
          <IonIcon icon={checkmarkCircle} style={{ fontSize: 80, color: '#84bd35' }} />
          <h2>Request sent</h2>
          <p>
            Your request is submitted and it will be processed soon. You can check your request
            status in my requests section.
          </p>
        </div>
        <div className="req-sent-foot">
          <div>For queries, contact our customer support </div>
          <button type="button" className="req-mail-button" onClick={() => void _launchCall(email)}>
            {email}
          </button>
        </div>
      </div>
    </IonPage>
  );
}
