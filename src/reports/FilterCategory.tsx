import { IonCheckbox, IonIcon } from '../controls';
import { chevronDown } from 'ionicons/icons';
import type { FilterClass } from './filterChoices';

/** One check-box line: the label, and the box at its end. */
export interface ChoiceLine {
  readonly label: string;
  readonly ticked: boolean;
  readonly onTap: () => void;
}

/** A category row with its arrow; its list shows while the row is selected. */
export function FilterCategory(props: {
  row: FilterClass;
  onToggle: () => void;
  lines: readonly ChoiceLine[];
}) {
  const { row } = props;
  return (
    <section className="report-category" data-category={row.name}>
      <button
        type="button"
        className="report-category-head"
        aria-expanded={row.expanded}
        onClick={props.onToggle}
      >
        {row.name}
        <IonIcon
          icon={chevronDown}
          className={`report-category-arrow${row.expanded ? ' open' : ''}`}
          aria-hidden="true"
        />
      </button>
      {row.selected &&
        props.lines.map((line, i) => (
          // the box only shows the mark: the line's tap decides it, so a mark that follows a
          // name shared by two lines never drifts from the state
          <button
            key={i}
            type="button"
            className="report-choice"
            role="checkbox"
            aria-checked={line.ticked}
            onClick={line.onTap}
          >
            {line.label}
            <IonCheckbox checked={line.ticked} aria-hidden="true" tabIndex={-1} />
          </button>
        ))}
    </section>
  );
}
