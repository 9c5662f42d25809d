/*
 * Shows the suggestions as chips that can be switched on and off. The selection is kept in a plain
 * state object outside React, so a tap changes that object first and then forces a redraw.
 */
import { IonChip, IonLabel } from '../../controls';
import { useReducer, useState, type CSSProperties } from 'react';
import type { FeedbackSuggestion } from '../../models';
import { _MultiSelectChipState } from './feedbackState';

type SuggestionData = FeedbackSuggestion.SuggestionData;

/** A wrapping row of choice chips; each tap hands the whole selection to the owner. */
export function MultiSelectChip(props: {
  reportList: SuggestionData[];
  onSelectionChanged: (list: SuggestionData[]) => void;
}) {
  // The count itself is never read; raising it makes React render again, which a change inside the
  // plain object would not do.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [state] = useState(
    () => new _MultiSelectChipState((list) => props.onSelectionChanged(list)),
  );
  return (
    <div className="suggestion-chips" style={{ display: 'flex', flexWrap: 'wrap' }}>
      {props.reportList.map((s, i) => {
        // includes compares by reference, so the owner has to pass the same suggestion objects on
        // every render; equal copies would look unselected.
        const chosen = state.selected.includes(s);
        return (
          <div key={s.id ?? `at-${i}`} style={{ padding: 2 }}>
            <IonChip
              role="checkbox"
              aria-checked={chosen ? 'true' : 'false'}
              aria-label={s.name ?? ''}
              onClick={() => {
                // The tap must come before the redraw, which reads the new selection.
                state.tap(s);
                redraw();
              }}
              style={
                { margin: 0, ...(chosen ? { '--background': '#bbdefb' } : {}) } as CSSProperties
              }
            >
              <IonLabel style={{ color: '#0d47a1', padding: 2 }}>{s.name ?? ''}</IonLabel>
            </IonChip>
          </div>
        );
      })}
    </div>
  );
}
