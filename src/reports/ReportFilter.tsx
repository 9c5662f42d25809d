/*
 * Draws the filter form of a report from the choices held by a state object and turns taps and
 * selections into actions dispatched to it. The page itself remembers no more than which date is
 * being picked; the ticks, expanded rows and selected values are read back from the state on a
 * render. A category row gets its lines from linesOf, and rowShown decides whether the row
 * appears. The date block opens the picker, whose answer returns as a dispatched action, and Apply
 * hands over to the state's sendFilterData.
 */
import { IonPage } from '@ionic/react';
import { IonButton, IonContent, IonSelect, IonSelectOption, IonSpinner } from '../controls';
import { useState } from 'react';
import { useScreenState } from '../kit';
import { CustomSingleAppBar } from '../ui';
import { rowShown, type CategoryRow, type FilterChoices } from './filterChoices';
import { dateFieldName, ReportDateFields, ReportDatePicker } from './ReportDatePicker';
import { FilterCategory, type ChoiceLine } from './FilterCategory';
import { _ReportFilterBodyState, type ReportFilterProps } from './reportFilterState';
import { MSG_NO_INSTITUTE } from './reportsHomeState';
import './reports.css';

/**
 * Taken from the state class, so an action whose shape changes there fails to compile here.
 */
type Dispatch = _ReportFilterBodyState['dispatch'];

/** The lines under each category row. */
function linesOf(row: CategoryRow, c: FilterChoices, dispatch: Dispatch): ChoiceLine[] {
  // Wraps an action in a tap handler: nothing is dispatched while the lines are being built.
  const d = (a: Parameters<Dispatch>[0]) => () => dispatch(a);
  switch (row) {
    case 'Facility':
      // A list that is not there yet gives no lines. Facilities are ticked and tapped by name, so
      // two with the same name share one mark, and a facility without a name goes by the empty
      // string.
      return (c.facilityDataList ?? []).map((f) => {
        const name = f.locationname ?? '';
        return {
          label: name,
          ticked: c.selectedFacilityList.includes(name),
          onTap: d({ type: 'facilityTapped', name }),
        };
      });
    case 'Operator':
      // The tap sends the position in the list while the mark is looked up by name. The list order
      // must therefore match what the state indexes, and operators of equal name show the same
      // mark.
      return c.operatorNameList.map((name, index) => ({
        label: name,
        ticked: c.selectedOperatorNameList.includes(name),
        onTap: d({ type: 'operatorTapped', index }),
      }));
    case 'Vehicle':
      return c.vehicleNameList.map((name, index) => ({
        label: name,
        ticked: c.selectedVehicleList.includes(name),
        onTap: d({ type: 'vehicleTapped', index }),
      }));
    case 'Driver':
      // the occupancy report lists no drivers
      if (c.reportType === 2) return [];
      // Names and ids are parallel lists: the line at index 2 shows driverNameList[2] and is
      // ticked when driverIdList[2] is among the selected ids. Reordering one list without the
      // other would tick the wrong driver. Two drivers of the same name keep separate marks as
      // long as their ids differ.
      return c.driverNameList.map((name, index) => ({
        label: name,
        ticked: c.selectedDriverIdList.includes(c.driverIdList[index] ?? ''),
        onTap: d({ type: 'driverTapped', index }),
      }));
    case 'Alert Type':
      // Tapped by name, unlike the operators, vehicles and drivers, so the position in the list
      // does not matter to the action.
      return c.alertTypeNameList.map((name) => ({
        label: name,
        ticked: c.selectedAlertTypeList.includes(name),
        onTap: d({ type: 'alertTypeTapped', name }),
      }));
    case 'Speed Type':
      return c.speedTypeNameList.map((name) => ({
        label: name,
        ticked: c.selectedSpeedTypeList.includes(name),
        onTap: d({ type: 'speedTypeTapped', name }),
      }));
  }
}

/**
 * A labelled drop-down that holds no value of its own: it shows the value passed in and reports a
 * choice through onChange as a string. An option's value is also its React key, so the values
 * within one list must differ.
 */
function SelectRow(props: {
  label: string;
  value: string;
  options: readonly { value: string; text: string }[];
  onChange: (value: string) => void;
}) {
  return (
    <div className="report-select-row">
      <span>{props.label}</span>
      <IonSelect
        aria-label={props.label}
        interface="popover"
        value={props.value}
        onIonChange={(e) => props.onChange(String(e.detail.value))}
      >
        {props.options.map((o) => (
          <IonSelectOption key={o.value} value={o.value}>
            {o.text}
          </IonSelectOption>
        ))}
      </IonSelect>
    </div>
  );
}

/** The report filter page: period, facilities, operators, vehicles or drivers and the report's options. */
export function ReportFilter(props: ReportFilterProps) {
  const s = useScreenState((p: ReportFilterProps) => new _ReportFilterBodyState(p), props);
  // 1 while the first date is being picked, 2 for the second, undefined while the picker is
  // closed. When closed, the picker's label and value fall back to the first date.
  const [picking, setPicking] = useState<1 | 2 | undefined>(undefined);
  const c = s.choices;
  // Calls through `s`, so the method keeps its receiver when the function is handed on to linesOf.
  const dispatch: Dispatch = (a) => s.dispatch(a);
  const type = props.reportType;

  let content;
  // Checked before loading, so the message shows even if the state still reports that it is
  // loading.
  if (s.noInstitute) content = <p className="reports-centre">{MSG_NO_INSTITUTE}</p>;
  else if (s.isLoading)
    content = (
      <div className="reports-centre">
        <IonSpinner aria-label="Loading" />
      </div>
    );
  else
    content = (
      <div className="report-filter-form">
        <ReportDateFields
          single={s.context.reportSelectSingleDate !== 0}
          fromDate={c.fromDate}
          toDate={c.toDate}
          onPick={setPicking}
        />
        {c.filterList.map((row) =>
          rowShown(row.name as CategoryRow, c, s.context) ? (
            <FilterCategory
              key={row.name}
              row={row}
              onToggle={() => dispatch({ type: 'rowTapped', name: row.name as CategoryRow })}
              lines={linesOf(row.name as CategoryRow, c, dispatch)}
            />
          ) : null,
        )}
        {(type === 4 || type === 5) && (
          <SelectRow
            label={type === 4 ? 'Acceleration' : 'HarshBraking'}
            value={c.speedType}
            options={c.thresholdList.map((t) => ({ value: t, text: `>= ${t} G` }))}
            onChange={(value) => dispatch({ type: 'thresholdChosen', value })}
          />
        )}
        {s.context.reportRouteAccess === 1 && (
          <SelectRow
            label="Route/Swipe"
            value={c.selectedRouteSwipe}
            options={c.routeSwipeList.map((t) => ({ value: t, text: t }))}
            onChange={(value) => dispatch({ type: 'routeSwipeChosen', value })}
          />
        )}
        <IonButton expand="block" className="report-apply" onClick={() => s.sendFilterData()}>
          Apply
        </IonButton>
      </div>
    );

  return (
    <IonPage data-page="ReportFilter">
      <CustomSingleAppBar title="Filter" />
      <IonContent className="reports-page">{content}</IonContent>
      <ReportDatePicker
        label={dateFieldName(s.context.reportSelectSingleDate !== 0, picking ?? 1)}
        open={picking !== undefined}
        value={picking === 2 ? c.toDate : c.fromDate}
        onClose={(date) => {
          // A cancelled picker reports no date, and then nothing is dispatched and the old date
          // stays.
          if (picking !== undefined && date !== undefined)
            dispatch({ type: 'datePicked', which: picking === 1 ? 'from' : 'to', date });
          // Cleared after the dispatch, which still needs to know which date was meant. A
          // dismissal reported once the picker has closed carries no date and so changes nothing.
          setPicking(undefined);
        }}
      />
    </IonPage>
  );
}
