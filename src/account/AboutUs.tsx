import { IonPage } from '@ionic/react';
import { useStatusBar } from '../ui';
import { IonContent } from '../controls';
import { useScreenState } from '../kit';
import { BackButton, headerBackground } from './AccountParts';
import { _AboutusBodyState } from './aboutState';
import { accountArt } from './accountArt';

/** The about text: from the store, the server or built in. */
export function AboutUs() {
  useStatusBar('blackBar');
  const s = useScreenState(() => new _AboutusBodyState({}), {});
  const pelmora = s.edition.aboutLogo === 'pelmora';
  return (
    <IonPage data-page="AboutUs">
      <header className="account-about-header" style={{ background: headerBackground }}>
        <BackButton />
        <img
          className="account-about-logo"
          alt="Logo"
          src={pelmora ? accountArt.pelmoraLogo : accountArt.largeLogo}
          style={pelmora ? { height: 40, width: '100%' } : { width: 200, height: 35 }}
        />
      </header>
      <IonContent>
        <div className="account-about-text">{s.shownText}</div>
      </IonContent>
    </IonPage>
  );
}
