/*
 * Draws the two page headers, which share one back arrow and one band background. The background
 * is chosen once, when the module loads, from the edition's colours. A tap on the arrow runs the
 * page's own handler if it has one and otherwise pops the navigation stack.
 */
import { IonIcon } from '../controls';
import { arrowBack } from 'ionicons/icons';
import type { CSSProperties, ReactNode } from 'react';
import {
  cssGradient,
  editionProfile,
  fontFamilies,
  navigation,
  SizeConfig,
} from '../configuration';

const { colours } = editionProfile;
/**
 * An edition without gradient bars gets plain black; the text and arrow are white in both cases.
 */
const bandBackground: CSSProperties = colours.gradientAppBars
  ? { background: cssGradient(colours.gradient) }
  : { background: '#000' };

function BackArrow(props: { onBack?: (() => void) | undefined }) {
  return (
    <button
      type="button"
      className="app-bar-back"
      aria-label="Back"
      onClick={props.onBack ?? (() => navigation.pop())}
    >
      <IonIcon icon={arrowBack} style={{ fontSize: 27, color: '#fff' }} />
    </button>
  );
}

/**
 * Header with a back arrow, a title and an optional subtitle. The arrow closes the page unless
 * `onBack` says otherwise; `end` goes at the right of the arrow's line.
 */
export function CustomAppBar(props: {
  title: string;
  /**
   * Required, but an empty string leaves the whole paragraph out, margin included.
   */
  subtitle: string;
  hostIsProfile?: boolean;
  /**
   * Replaces the pop completely, so a page that gives this must close itself when it wants to.
   */
  onBack?: () => void;
  end?: ReactNode;
}) {
  // On the profile page the subtitle is the larger line, 24 against 20; elsewhere the title is, 24
  // against 16.
  const titleSize = props.hostIsProfile ? 20 : 24;
  const subtitleSize = props.hostIsProfile ? 24 : 16;
  return (
    <header className="custom-app-bar" style={bandBackground}>
      <div
        style={{
          height: 56,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
        }}
      >
        <BackArrow onBack={props.onBack} />
        {props.end}
      </div>
      <div style={{ width: '100%', paddingBottom: 15 }}>
        <h1
          style={{
            color: '#fff',
            fontFamily: fontFamilies.light,
            fontSize: titleSize,
            margin: '5px 0 0 20px',
            fontWeight: 300,
          }}
        >
          {props.title}
        </h1>
        {props.subtitle !== '' && (
          <p
            style={{
              color: '#fff',
              fontFamily: fontFamilies.light,
              fontSize: subtitleSize,
              margin: '5px 20px 0 20px',
            }}
          >
            {props.subtitle}
          </p>
        )}
      </div>
    </header>
  );
}

/** One-line header with a back arrow. */
export function CustomSingleAppBar(props: { title: string }) {
  // The height is read at each render as a share of the screen: 812 gives 70. While the screen
  // height is 0 the division gives 0, and `||` falls back to 56.
  return (
    <header
      className="custom-single-app-bar"
      style={{
        ...bandBackground,
        height: SizeConfig.screenHeight / 11.6 || 56,
        display: 'flex',
        alignItems: 'center',
        gap: 12,
      }}
    >
      <BackArrow />
      <span style={{ color: '#fff', fontSize: 20 }}>{props.title}</span>
    </header>
  );
}
