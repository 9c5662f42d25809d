import { IonContent, IonPage } from '@ionic/react';
import { customerType, customerTypePelmora } from '../configuration';
import { useScreenState } from '../kit';
import { BackButton, headerBackground, usePageToast } from './AccountParts';
import { _AboutusBodyState } from './aboutState';
import { accountArt } from './accountArt';

/** The about text: from the store, the server or built in. */
export function AboutUs() {
  const toast = usePageToast();
  const s = useScreenState(() => new _AboutusBodyState({}, { toast }), {});
  const pelmora = customerType === customerTypePelmora;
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
