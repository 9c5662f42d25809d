import { useEffect, useReducer } from 'react';
import type { InfoWindowModel } from '../tracking';

/** The small window over the bus: "ETA" and the answer's ETA text; placed where the model says. */
export function BusInfoWindow(props: {
  model: InfoWindowModel;
  text: string;
  hasBus: boolean;
  hasRoute: boolean;
}) {
  const { model, text, hasBus, hasRoute } = props;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => model.addListener(redraw), [model]);
  if (!model.showInfoWindow || model.tempHidden || !hasBus) return null;
  return (
    <div
      className="bus-info-window"
      role="note"
      style={{ left: model.leftMargin, top: model.topMargin }}
    >
      {text !== '' && hasRoute && (
        <div className="bus-info-box">
          <span className="bus-info-label">ETA</span>
          <span className="bus-info-text">{text}</span>
        </div>
      )}
    </div>
  );
}
