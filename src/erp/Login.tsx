/*
 * Draws the school sign-in form with its logo, two fields and the installed version. What is typed
 * stays in this component's state, and the button goes straight to the main screen by its page
 * name. That name matters for the imports: `ErpMainScreen` imports `More`, which imports this
 * module, so importing the screen here would close a circle.
 */
import { IonPage } from '@ionic/react';
import { IonContent, IonIcon } from '../controls';
import { lockClosed, person } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { platform } from '../platform';
import { pages } from '../kit';
import { homeAsset } from '../parentMap';

/**
 * A path rather than a finished address; `homeAsset` turns it into the image's source.
 */
const SCHOOL_LOGIN_LOGO = 'assets/images/kol_large_icon.png';

/** The school sign-in page: "LOGIN" opens a new main screen; the fields are not read. */
export function Login() {
  // Both inputs are controlled: each keystroke goes through the setter and comes back as `value`,
  // so an input without its setter would refuse typing.
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  // Still `undefined` on the first render, because the effect below runs after it; the line then
  // reads "version - " with nothing behind it until the next render fills it in.
  const [appVersion, setAppVersion] = useState<string | undefined>(undefined);
  // the installed version, asked once when the page opens
  useEffect(() => setAppVersion(platform.packageInfo.version), []);
  return (
    <IonPage className="erp-page" data-page="ErpLogin">
      <IonContent>
        <div className="erp-login">
          <div className="erp-login-art" />
          <div className="erp-login-panel">
            <img
              className="erp-login-logo"
              src={homeAsset(SCHOOL_LOGIN_LOGO)}
              alt="Kolvarin"
              width={130}
              height={30}
            />
            <label className="erp-login-field">
              <IonIcon icon={person} />
              <input
                placeholder="username"
                value={username}
                onChange={(e) => setUsername(e.target.value)}
                autoComplete="username"
              />
            </label>
            <label className="erp-login-field">
              <IonIcon icon={lockClosed} />
              <input
                type="password"
                placeholder="password"
                value={password}
                onChange={(e) => setPassword(e.target.value)}
                autoComplete="current-password"
              />
            </label>
            <button
              type="button"
              className="erp-login-button"
              onClick={() => void pages.open('ErpMainScreen')}
            >
              LOGIN
            </button>
            <p className="erp-login-forgot">Forgot Password ?</p>
            <p className="erp-login-version">version - {appVersion ?? ''}</p>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
