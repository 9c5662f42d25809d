import { IonPage } from '@ionic/react';
import { IonContent, IonIcon, IonSpinner } from '../controls';
import { arrowBack } from 'ionicons/icons';
import { lazy, Suspense, useEffect, type ReactNode } from 'react';
import {
  hideKeyboard,
  shipsKolvarinSignInLogo,
  shipsPelmoraSignIn,
  shipsZepSignIn,
} from '../configuration';
import { useLatch } from '../kit';
import { CountryPicker } from '../services';
import { MobileNumberRow, toasts } from '../ui';
import {
  PelmoraEmblem,
  PelmoraLoginButton,
  PoweredBy,
  KolvarinLogo,
  PelmoraLogo,
  ZepLogo,
} from './SignInArt';
import type { MobileSignInState } from './mobileSignInState';
import type { OtpEdition, SignInHeading } from './signInEdition';
import type { Toaster } from './signInState';
import type { SupportSheetModel } from './supportSheetModel';
import './signin.css';

/** Puts the app's toasts into the page's state: white short toasts with black text. */
export function useToaster(state: { toast: Toaster }): void {
  useEffect(() => {
    state.toast = (message) => toasts.showToast(message, 'light');
  }, [state]);
}

export type SignInBackground = 'map' | 'white' | 'pelmora' | 'otp' | 'gradient' | 'plain';

/** A sign-in page: scrolling content over the page's background, and the busy indicator on top. */
export function SignInPage(props: {
  name: string;
  background: SignInBackground;
  light?: boolean;
  busy: boolean;
  children: ReactNode;
  overlays?: ReactNode;
}) {
  return (
    <IonPage
      data-page={props.name}
      className={`signin signin-bg-${props.background}${props.light ? ' signin-light' : ''}`}
    >
      <IonContent scrollY className="signin-content">
        <div className="signin-column">{props.children}</div>
        {props.busy && (
          <div className="signin-busy" role="progressbar" aria-label="Please wait">
            <IonSpinner name="circular" />
          </div>
        )}
      </IonContent>
      {props.overlays}
    </IonPage>
  );
}

export function BackArrow(props: { onClick: () => void }) {
  return (
    <button type="button" className="signin-back" aria-label="Back" onClick={props.onClick}>
      <IonIcon icon={arrowBack} />
    </button>
  );
}

// Each picture is drawn only where this build ships the page that shows it: the bundler folds the
// `ships` constants, and the other editions' pictures drop out of the build.
const TITLES: Readonly<Record<SignInHeading, () => ReactNode>> = {
  jud: () => <h1 className="signin-title-text">JUD TRACK</h1>,
  fal: () => <h1 className="signin-title-text">FAL STUDENT</h1>,
  zep: () =>
    shipsZepSignIn && (
      <>
        <ZepLogo />
        <h1 className="signin-title-text signin-title-zep">ZEP TRACK</h1>
      </>
    ),
  pelmora: () => shipsPelmoraSignIn && <PelmoraLogo />,
  kolvarin: () => shipsKolvarinSignInLogo && <KolvarinLogo />,
};

/** The title of a sign-in page: the logo, or the edition's name. */
export function SignInTitle(props: { heading: SignInHeading }) {
  return TITLES[props.heading]();
}

/** The LOGIN control in the copy's look; a press first hides the keyboard. */
export function LoginButton(props: {
  look: 'primary' | 'gradient' | 'image';
  onClick: () => void;
}) {
  const press = () => {
    hideKeyboard();
    props.onClick();
  };
  if (props.look === 'image' && shipsPelmoraSignIn) {
    return (
      <button type="button" className="signin-login-image" onClick={press}>
        <PelmoraLoginButton />
      </button>
    );
  }
  return (
    <button type="button" className={`signin-login signin-login-${props.look}`} onClick={press}>
      LOGIN
    </button>
  );
}

export function TextLink(props: { children: ReactNode; onClick: () => void; className?: string }) {
  return (
    <button
      type="button"
      className={`signin-link ${props.className ?? ''}`}
      onClick={props.onClick}
    >
      {props.children}
    </button>
  );
}

/** The blinking payment link. */
function PaymentLink(props: { label: string; onClick: () => void }) {
  return (
    <TextLink className="signin-payment" onClick={props.onClick}>
      {props.label}
    </TextLink>
  );
}

/** "Need Expert Support?" and its sheet from the bottom of the screen. */
export function SupportLink(props: { support: SupportSheetModel }) {
  return (
    <TextLink className="signin-support" onClick={() => void props.support.openBottomSheet()}>
      Need Expert Support?
    </TextLink>
  );
}

// the sheet and its list come when the sheet is first opened, not with the sign-in page
const SupportSheetModal = lazy(async () => ({
  default: (await import('./SupportSheet')).SupportSheetModal,
}));

export function SupportSheet(props: { support: SupportSheetModel }) {
  const wanted = useLatch(props.support.entries !== undefined);
  return wanted ? (
    <Suspense fallback={null}>
      <SupportSheetModal support={props.support} />
    </Suspense>
  ) : null;
}

/** The number row of the mobile-number pages: the edition's fixed code or the country picker. */
export function SignInNumberRow(props: { s: MobileSignInState<{ edition: OtpEdition }> }) {
  const { s } = props;
  return (
    <MobileNumberRow
      fixedDialDigits={s.edition.fixedDialDigits !== undefined ? s.field.dialDigits : undefined}
      picker={
        <CountryPicker
          title="Select Country"
          headerColor={s.edition.pickerHeaderColor}
          callback={(name, dialCode, flag) => s._callBackFunction(name, dialCode, flag)}
        />
      }
      number={s.field.number}
      onNumberChanged={(text) => s.onNumberChanged(text)}
    />
  );
}

/** Below LOGIN on the mobile-number pages: the payment link, the support link and the Pelmora pictures. */
export function MobilePageFooter(props: {
  s: MobileSignInState<{ edition: OtpEdition }>;
  supportShown: boolean;
}) {
  const { s } = props;
  return (
    <>
      {s.paymentLinkShown && (
        <PaymentLink label={s.paymentLabel} onClick={() => void s.navigateToPaymentUrl()} />
      )}
      {props.supportShown && s.support && <SupportLink support={s.support} />}
      {shipsPelmoraSignIn && s.edition.extraImages && <PelmoraExtras />}
    </>
  );
}

/** The Pelmora pages' pictures below the support link. */
function PelmoraExtras() {
  return (
    <>
      <div className="signin-pel-emblem-row">
        <PelmoraEmblem />
      </div>
      <div className="signin-pel-powered-row">
        <PoweredBy />
      </div>
    </>
  );
}
