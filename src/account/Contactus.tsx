/*
 * Renders the contact page in one of two layouts chosen by the edition's contactTicketOnly flag: a
 * note asking for a ticket with a single call row, or the address followed by contact rows and
 * social buttons. The screen state decides which rows appear and supplies their text, while this
 * code only lays them out. Taps go back to that state, mostly as a one-character code given to
 * _launchURL; WhatsApp and chat use their own methods instead. The status bar style is set on
 * entry.
 */
import { IonPage } from '@ionic/react';
import { IonContent, IonIcon } from '../controls';
import {
  call,
  chatbubbles,
  globeOutline,
  logoFacebook,
  logoInstagram,
  logoTwitter,
  logoWhatsapp,
  logoYoutube,
  mail,
} from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useScreenState } from '../kit';
import { CustomAppBar, useStatusBar } from '../ui';

import { accountArt } from './accountArt';
import { contactSettings } from './contactSettings';
import { _ContactBodyState, type ContactCode, type ContactProps } from './contactState';

/**
 * The name ends up only in the data-contact attribute and is not shown; the visible text comes
 * from the children, so a caller can pass underlined or plain content.
 */
function Row(props: { icon: string; children: ReactNode; onClick: () => void; name: string }) {
  return (
    <button
      type="button"
      className="account-row-button"
      data-contact={props.name}
      onClick={props.onClick}
    >
      <IonIcon icon={props.icon} style={{ fontSize: 24, color: '#0b81b9' }} />
      <span className="account-contact-text">{props.children}</span>
    </button>
  );
}

/**
 * Each entry is code, icon, label. The code is both the React key and the value handed to launch,
 * so it must stay unique in this list and match what _launchURL expects. The label is the button's
 * accessible name, since only the icon is drawn.
 */
const social: [ContactCode, string, string][] = [
  ['1', logoFacebook, 'Facebook'],
  ['2', logoInstagram, 'Instagram'],
  ['3', logoYoutube, 'YouTube'],
  ['4', logoTwitter, 'Twitter'],
];

/** How to reach support; the chat link only from the parent home (mode 1). */
export function Contactus(props: ContactProps) {
  useStatusBar('blackBarLightIcons');
  const s = useScreenState((p: ContactProps) => new _ContactBodyState(p), props);
  // Discards the promise, so the page does not wait for the link to open. The ticket-only layout
  // bypasses this helper because it must pass the number as a second argument.
  const launch = (code: ContactCode) => void s._launchURL(code);
  // An employee edition loses the mail, phone, WhatsApp and chat rows whatever the state's own
  // flags say; address, website and the social block remain.
  const employee = s.edition.employee;
  return (
    <IonPage data-page="Contactus">
      <CustomAppBar title="Get in touch if you need a help" subtitle="" />
      <IonContent>
        <div className="account-page-body" data-mode={props.mode}>
          {s.edition.contactTicketOnly ? (
            <div className="account-contact-pelmora">
              <img src={accountArt.chat} alt="" width={64} height={56} />
              <p>Please log a ticket in Parent Portal</p>
              <Row
                icon={call}
                name="call"
                onClick={() => void s._launchURL('9', contactSettings.pelmoraSupportPhone)}
              >
                <u>{contactSettings.pelmoraSupportPhone}</u>
              </Row>
            </div>
          ) : (
            <>
              <p className="account-contact-address">{s.address}</p>
              {!employee && s.showsEmail && (
                <Row icon={mail} name="mail" onClick={() => launch('8')}>
                  <u>{s.email}</u>
                </Row>
              )}
              {!employee && s.showsPhone && (
                <Row icon={call} name="call" onClick={() => launch('9')}>
                  {s.phone}
                </Row>
              )}
              <Row icon={globeOutline} name="web" onClick={() => launch('6')}>
                {s.website}
              </Row>
              {!employee && s.showsWhatsApp && (
                <Row
                  icon={logoWhatsapp}
                  name="whatsapp"
                  onClick={() => void s.openWhatsApp(s.whatsApp)}
                >
                  Whatsapp us
                </Row>
              )}
              {!employee && s.chatSupport && (
                <Row icon={chatbubbles} name="chat" onClick={() => s.openChat()}>
                  Chat support
                </Row>
              )}
              <div className="account-follow">
                <h2>Follow Us</h2>
                <div className="account-follow-icons">
                  {social.map(([code, icon, label]) => (
                    <button
                      key={code}
                      type="button"
                      aria-label={label}
                      onClick={() => launch(code)}
                    >
                      <IonIcon icon={icon} style={{ fontSize: 30 }} />
                    </button>
                  ))}
                </div>
                <button
                  type="button"
                  className="account-link account-whats-new"
                  onClick={() => launch('5')}
                >
                  Whats new?
                </button>
              </div>
            </>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
