import { IonIcon, IonSpinner, useIonToast } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useCallback, useRef, type ReactNode } from 'react';
import {
  customerType,
  customerTypePelmora,
  customerTypeZep,
  cssGradient,
  gradientColor,
  navigation,
} from '../configuration';
import type { Toaster } from './accountDeps';
import { linkPieces } from './links';
import './account.css';

export const usesGradient =
  customerType === customerTypePelmora || customerType === customerTypeZep;
export const headerBackground = usesGradient ? cssGradient(gradientColor) : '#000';

/** A toaster for a page's state: one message at a time at the bottom. */
export function usePageToast(): Toaster {
  const [present] = useIonToast();
  const ref = useRef(present);
  ref.current = present;
  return useCallback((text: string) => {
    if (text)
      void ref.current({
        message: text,
        duration: 2000,
        position: 'bottom',
        cssClass: 'account-toast',
      });
  }, []);
}

/** The back arrow, white on the header band. */
export function BackButton(props: { onClick?: () => void; dark?: boolean }) {
  return (
    <button
      type="button"
      className="app-bar-back"
      aria-label="Back"
      onClick={props.onClick ?? (() => navigation.pop())}
    >
      <IonIcon icon={arrowBack} style={{ fontSize: 27, color: props.dark ? '#000' : '#fff' }} />
    </button>
  );
}

/** The header band: back arrow, title and an optional subtitle, and what goes at the right. */
export function AccountHeader(props: {
  title: string;
  subtitle?: string;
  onBack?: () => void;
  end?: ReactNode;
  titleSize?: number;
}) {
  return (
    <header className="account-header" style={{ background: headerBackground }}>
      <div className="account-header-bar">
        <BackButton {...(props.onBack ? { onClick: props.onBack } : {})} />
        <span className="account-header-end">{props.end}</span>
      </div>
      <h1 className="account-header-title" style={{ fontSize: props.titleSize ?? 24 }}>
        {props.title}
      </h1>
      {props.subtitle ? <p className="account-header-subtitle">{props.subtitle}</p> : null}
    </header>
  );
}

/** A text whose web and mail addresses are links; everything else is plain text. */
export function LinkifiedText(props: { text: string; onOpen: (href: string) => Promise<void> }) {
  return (
    <>
      {linkPieces(props.text).map((p, i) =>
        p.kind === 'text' ? (
          <span key={i}>{p.text}</span>
        ) : (
          <a
            key={i}
            href={p.href}
            className="account-link"
            onClick={(e) => {
              e.preventDefault();
              e.stopPropagation();
              // a link that cannot open rejects; the app-wide error guard records it
              void props.onOpen(p.href);
            }}
          >
            {p.text}
          </a>
        ),
      )}
    </>
  );
}

export function CenteredSpinner() {
  return (
    <div className="account-spinner" role="progressbar">
      <IonSpinner name="crescent" />
    </div>
  );
}

/** A dashed line across the width with the section's name on it. */
export function SectionDivider(props: { label: string }) {
  return (
    <div className="account-divider">
      <span>{props.label}</span>
    </div>
  );
}
