import { IonIcon, IonSpinner } from '../controls';
import { chevronBack } from 'ionicons/icons';
import { useEffect, type ReactNode } from 'react';
import { navigation } from '../configuration';
import { platform } from '../platform';
import { erpColors, NO_DATA_TEXT } from './erpLook';
import type { FetchState } from './fetchBloc';
import './erp.css';
import { BackPriority } from '../ui';

/** A school page's app bar: back, title and actions; white, or in the edition's colour. */
export function ErpAppBar(props: {
  title: string;
  tone?: 'white' | 'primary';
  actions?: ReactNode;
}) {
  const primary = props.tone === 'primary';
  return (
    <header className={`erp-app-bar${primary ? ' erp-app-bar-primary' : ''}`}>
      <button
        type="button"
        className="erp-icon-button"
        aria-label="Back"
        onClick={() => navigation.pop()}
      >
        <IonIcon icon={chevronBack} style={{ fontSize: 22, color: primary ? '#fff' : '#000' }} />
      </button>
      <h1>{props.title}</h1>
      <span className="erp-app-bar-actions">{props.actions}</span>
    </header>
  );
}

/** The grey text of a page without data. */
export function NoData(props: { text?: string }) {
  return <p className="erp-no-data">{props.text ?? NO_DATA_TEXT}</p>;
}

export function CentredSpinner() {
  return (
    <div className="erp-centred">
      <IonSpinner name="circular" style={{ color: erpColors.primary }} />
    </div>
  );
}

/** A spinner while loading, the content once loaded, otherwise "No data available!!". */
export function FetchView<R>(props: {
  state: FetchState<R>;
  children: (record: R) => ReactNode;
  otherwise?: ReactNode;
}) {
  const { state } = props;
  if (state.kind === 'loading') return <CentredSpinner />;
  if (state.kind === 'loaded') return <>{props.children(state.record)}</>;
  return <>{props.otherwise ?? <NoData />}</>;
}

/** A filled half disc over the upper half of its box. */
export function MyArc(props: { color: string }) {
  return (
    <svg className="erp-arc" viewBox="0 0 100 100" preserveAspectRatio="none" aria-hidden>
      <path d="M0 50 A50 50 0 0 1 100 50 Z" fill={props.color} />
    </svg>
  );
}

// above the pages' own back handling, like the toolkit's overlays

/** A dialog over a dim backdrop; a tap outside it or the back key closes it. */
export function ErpDialog(props: {
  name: string;
  className: string;
  onClose: () => void;
  children: ReactNode;
}) {
  const { onClose } = props;
  useEffect(() => platform.lifecycle.onBackButton(BackPriority.dialog, onClose), [onClose]);
  return (
    <div className="erp-dialog-scrim" data-dialog={props.name} onClick={onClose}>
      <div className={props.className} onClick={(e) => e.stopPropagation()}>
        {props.children}
      </div>
    </div>
  );
}
