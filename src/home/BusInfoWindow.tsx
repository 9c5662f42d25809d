import { useInfoWindow, type InfoWindowModel } from '../tracking';

/** The small window over the bus: "ETA" and the answer's ETA text; placed where the model says. */
export function BusInfoWindow(props: {
  model: InfoWindowModel;
  text: string;
  hasBus: boolean;
  hasRoute: boolean;
}) {
  const { model, text, hasBus, hasRoute } = props;
  const view = useInfoWindow(model);
  if (!view.shown || !hasBus) return null;
  return (
    <div className="bus-info-window" role="note" ref={view.ref} style={view.style}>
      {text !== '' && hasRoute && (
        <div className="bus-info-box">
          <span className="bus-info-label">ETA</span>
          <span className="bus-info-text">{text}</span>
        </div>
      )}
    </div>
  );
}
