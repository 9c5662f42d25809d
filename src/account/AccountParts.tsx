import { IonIcon, IonSpinner } from '../controls';
import { arrowBack } from 'ionicons/icons';
import { cssGradient, editionProfile, navigation } from '../configuration';
import { linkPieces } from './links';
import './account.css';

const { colours } = editionProfile;
export const usesGradient = colours.gradientAppBars;
export const headerBackground = usesGradient ? cssGradient(colours.gradient) : '#000';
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

/** The account pages' loading indicator. */
export function CenteredSpinner(props: { className?: string; color?: string }) {
  return (
    <div className={props.className ?? 'account-spinner'} role="progressbar" aria-label="Loading">
      <IonSpinner name="crescent" {...(props.color ? { style: { color: props.color } } : {})} />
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
