import { IonPage } from '@ionic/react';
import { IonContent, IonIcon, IonSpinner } from '../controls';
import { search as searchIcon } from 'ionicons/icons';
import { useEffect, useId, type ReactNode } from 'react';
import { cssColor, palette, SizeConfig } from '../configuration';
import { platform } from '../platform';
import './requestPages.css';
import { BackPriority } from '../ui';

/** N/812 of the screen height, with a phone-sized fallback before the first layout. */
export const h812 = (n: number) => (SizeConfig.screenHeight ? SizeConfig.h(n) : (n / 812) * 760);

/** A request page: its header, then a scrolling body. */
export function RequestPage(props: {
  name: string;
  header: ReactNode;
  children: ReactNode;
  scroll?: boolean;
}) {
  return (
    <IonPage data-page={props.name} className="req-page">
      {props.header}
      <IonContent scrollY={props.scroll ?? true} className="req-content">
        {props.children}
      </IonContent>
    </IonPage>
  );
}

/** Above the app's own back handling; the newest page's handler runs. */

/** Takes the system back action while the page lives. */
export function useSystemBack(handler: () => void): void {
  useEffect(
    () => platform.lifecycle.onBackButton(BackPriority.pageStep, () => handler()),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- registered once per page: its handler reads the page's state object and services, which last as long as the page
    [],
  );
}

export function Spinner(props: { className?: string }) {
  return (
    <div className={`req-spinner ${props.className ?? ''}`} data-testid="req-spinner">
      <IonSpinner name="crescent" />
    </div>
  );
}

/**
 * A dialog over the page; a tap outside it dismisses. It is named by what it shows first: its
 * title when it has one (the text then describes it), else its text.
 */
export function RequestDialog(
  props: {
    name: string;
    onDismiss?: () => void;
    children: ReactNode;
    className?: string;
  } & ({ title: string; text?: ReactNode } | { title?: undefined; text: ReactNode }),
) {
  const id = useId();
  const [titleId, textId] = [`${id}-title`, `${id}-text`];
  const titled = props.title !== undefined;
  const texted = props.text !== undefined;
  return (
    <div className="req-dialog-backdrop" onClick={() => props.onDismiss?.()}>
      <div
        role="dialog"
        aria-labelledby={titled ? titleId : textId}
        aria-describedby={titled && texted ? textId : undefined}
        data-dialog={props.name}
        className={`req-dialog ${props.className ?? ''}`}
        onClick={(e) => e.stopPropagation()}
      >
        {titled && (
          <h2 id={titleId} className="req-dialog-title">
            {props.title}
          </h2>
        )}
        {texted && (
          <p id={textId} className="req-dialog-text">
            {props.text}
          </p>
        )}
        {props.children}
      </div>
    </div>
  );
}

/** A square in the status colour with the status text beside it. */
export function StatusMark(props: { text: string; color: number | undefined; size: number }) {
  return (
    <span className="req-status" data-testid="req-status">
      <span
        className="req-status-mark"
        style={{
          width: props.size,
          height: props.size,
          background: props.color === undefined ? 'transparent' : cssColor(props.color),
        }}
      />
      <span>{props.text}</span>
    </span>
  );
}

/** A bordered search field whose icon does nothing. */
export function SearchField(props: {
  value?: string;
  onTap: () => void;
  onChange: (text: string) => void;
}) {
  return (
    <label className="req-search">
      <IonIcon icon={searchIcon} aria-hidden="true" />
      <input
        type="search"
        placeholder="Search"
        {...(props.value !== undefined ? { defaultValue: props.value } : {})}
        onFocus={props.onTap}
        onPointerDown={props.onTap}
        onChange={(e) => props.onChange(e.target.value)}
      />
    </label>
  );
}

/** "Requested date" over "Processed date", joined by a line. */
export function DateTimeline(props: { requested: string; processed: string }) {
  const primary = cssColor(palette.colorPrimary);
  return (
    <div className="req-timeline" style={{ ['--req-primary' as string]: primary }}>
      <div className="req-timeline-dots">
        <span className="req-dot req-dot-filled" />
        <span className="req-dot-line" />
        <span className="req-dot" />
      </div>
      <div className="req-timeline-texts">
        <div>
          <div className="req-label">Requested date</div>
          <div data-testid="req-requested">{props.requested}</div>
        </div>
        <div>
          <div className="req-label">Processed date</div>
          <div data-testid="req-processed">{props.processed}</div>
        </div>
      </div>
    </div>
  );
}

/** A check box drawn as the list rows draw it. */
export function Tick(props: { checked: boolean; label: string; onChange: () => void }) {
  return (
    <input
      type="checkbox"
      className="req-check"
      aria-label={props.label}
      checked={props.checked}
      onChange={props.onChange}
      onClick={(e) => e.stopPropagation()}
    />
  );
}
