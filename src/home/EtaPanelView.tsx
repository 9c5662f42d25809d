/*
 * Draws the ETA part of the panel from fields computed elsewhere, as either one message or a row
 * of stops joined by progress bars. The message flag is tested first, so times and progress are
 * ignored while it is set.
 */
import { IonProgressBar } from '../controls';
import { assetImageUrl } from '../tracking';
import { type EtaPanelFields } from '../parentMap';

/**
 * A stop without a time keeps its icon and leaves the time blank, so the row holds its shape.
 */
function Stop(props: { icon: string; time: string | undefined; label: string }) {
  return (
    <div className="eta-stop" data-stop={props.label}>
      <img
        src={assetImageUrl(props.icon) ?? ''}
        alt={props.label}
        data-icon={props.icon}
        width={28}
        height={28}
      />
      <span className="eta-time">{props.time ?? ''}</span>
    </div>
  );
}

/**
 * Turns a percentage into the 0 to 1 fraction a progress bar takes: 45 gives 0.45, 130 is held at
 * 1, -5 at 0, and undefined counts as 0.
 */
const share = (covered: number | undefined) => Math.max(0, Math.min(1, (covered ?? 0) / 100));

/** A message, or the three stops of the trip with the way covered between them. */
export function EtaPanelView(props: { panel: EtaPanelFields; ownTexts: boolean }) {
  const p = props.panel;
  if (p.showEtaMessage) {
    return (
      <div className="eta-panel" data-testid="eta-panel">
        <p className="eta-message">{props.ownTexts ? p.pelEtaPanelMessage : p.etaPanelMessage}</p>
      </div>
    );
  }
  return (
    <div className="eta-panel eta-stops" data-testid="eta-panel">
      <Stop icon={p.startIcon} time={p.tripStartTime} label="Start" />
      <IonProgressBar
        className="eta-bar"
        aria-label="Start to boarding point"
        value={share(p.boardingCovered)}
      />
      <Stop icon={p.boardingIcon} time={p.boardingEtaTime} label="Boarding point" />
      <IonProgressBar
        className="eta-bar"
        aria-label="Boarding point to trip end"
        value={share(p.tripEndCovered)}
      />
      <Stop icon={p.endIcon} time={p.tripEndEtaTime} label="Trip end" />
    </div>
  );
}
