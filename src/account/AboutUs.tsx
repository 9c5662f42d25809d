/*
 * Shows the about page: a header band with a back button and a logo, above the text held by the
 * screen's state object. The page only reads that state; the edition found in it decides the logo.
 */
import { IonPage } from '@ionic/react';
import { useStatusBar } from '../ui';
import { IonContent } from '../controls';
import { useScreenState } from '../kit';
import { BackButton, headerBackground } from './AccountParts';
import { _AboutusBodyState } from './aboutState';
import { accountArt } from './accountArt';

/**
 * The edition's logo name looks up both the picture and its size here, so a new logo needs an
 * entry in each table. React reads the bare numbers as pixels.
 */
const LOGO_SIZES = {
  pelmoraLogo: { height: 40, width: '100%' },
  largeLogo: { width: 200, height: 35 },
} as const;

/** The about text: from the store, the server or built in. */
export function AboutUs() {
  useStatusBar('blackBar');
  const s = useScreenState(() => new _AboutusBodyState({}), {});
  const logo = s.edition.aboutLogo;
  return (
    <IonPage data-page="AboutUs">
      <header className="account-about-header" style={{ background: headerBackground }}>
        <BackButton />
        <img
          className="account-about-logo"
          alt="Logo"
          src={accountArt[logo]}
          style={LOGO_SIZES[logo]}
        />
      </header>
      <IonContent>
        <div className="account-about-text">{s.shownText}</div>
      </IonContent>
    </IonPage>
  );
}
