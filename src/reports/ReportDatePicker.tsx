import { IonDatetime, IonModal } from '../controls';
import { format } from 'date-fns';
import { FIRST_PICKABLE_DAY, LAST_PICKABLE_DAY } from './dayBounds';

/** "dd-MM-yyyy" of a local day. */
function dayText(ms: number): string {
  return format(new Date(ms), 'dd-MM-yyyy');
}

/** A calendar day from the picker's "yyyy-MM-dd…" value, at local noon. */
function pickedDay(value: string): number | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(value);
  if (!m) return undefined;
  return new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), 12).getTime();
}

/** The date picker of the filter pages: 1 August 2015 to 1 January 2100; cancel changes nothing. */
export function ReportDatePicker(props: {
  /** The name of the field it sets. */
  label: string;
  open: boolean;
  value: number;
  onClose: (picked: number | undefined) => void;
}) {
  return (
    <IonModal
      label={props.label}
      isOpen={props.open}
      onDidDismiss={() => props.onClose(undefined)}
      className="ui-dialog"
      data-dialog="report-date"
    >
      {props.open && (
        <IonDatetime
          presentation="date"
          min={FIRST_PICKABLE_DAY}
          max={LAST_PICKABLE_DAY}
          value={format(new Date(props.value), 'yyyy-MM-dd')}
          showDefaultButtons
          onIonChange={(e) => {
            const v = e.detail.value;
            props.onClose(typeof v === 'string' ? pickedDay(v) : undefined);
          }}
        />
      )}
    </IonModal>
  );
}

/** The name of a date field: the one date, or the first or second of a range. */
export function dateFieldName(single: boolean, which: 1 | 2): string {
  if (single) return 'Date';
  return which === 1 ? 'From Date' : 'To Date';
}

/** The date block: one "Date" or "From Date" to "To Date". */
export function ReportDateFields(props: {
  single: boolean;
  fromDate: number;
  toDate: number;
  onPick: (which: 1 | 2) => void;
}) {
  if (props.single)
    return (
      <div className="report-date-single">
        <span>{dateFieldName(true, 1)}</span>
        <button type="button" className="report-date" onClick={() => props.onPick(1)}>
          <span className="report-date-value" data-testid="date-from">
            {dayText(props.fromDate)}
          </span>
        </button>
      </div>
    );
  return (
    <div className="report-dates">
      <button type="button" className="report-date" onClick={() => props.onPick(1)}>
        <span>{dateFieldName(false, 1)}</span>
        <span className="report-date-value" data-testid="date-from">
          {dayText(props.fromDate)}
        </span>
      </button>
      <span>to</span>
      <button type="button" className="report-date" onClick={() => props.onPick(2)}>
        <span>{dateFieldName(false, 2)}</span>
        <span className="report-date-value" data-testid="date-to">
          {dayText(props.toDate)}
        </span>
      </button>
    </div>
  );
}
