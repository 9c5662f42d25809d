import { useEffect, useReducer } from 'react';
import type { InfoWindowModel } from '../tracking';

/** The small window over the bus with the ETA text; placed where the model says. */
export function BusInfoWindow(props: { model: InfoWindowModel; text: string; onTrip: boolean }) {
  const { model, text, onTrip } = props;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => model.addListener(redraw), [model]);
  if (!onTrip || !model.showInfoWindow || model.tempHidden || text === '') return null;
  return (
    <div
      className="bus-info-window"
      role="note"
      style={{ left: model.leftMargin, top: model.topMargin }}
    >
      {text}
    </div>
  );
}
