/*
 * Draws a filter form with a date block and, when the state asks for it, one list of vehicles.
 * Dates, ticks and the expanded row live in the state object; the page keeps just which date is
 * being picked. Apply calls the state's sendFilterData.
 */
import { IonPage } from '@ionic/react';
import { IonButton, IonContent } from '../controls';
import { useState } from 'react';
import { useScreenState } from '../kit';
import { CustomSingleAppBar } from '../ui';
import { FilterCategory } from './FilterCategory';
import { dateFieldName, ReportDateFields, ReportDatePicker } from './ReportDatePicker';
import {
  _ReportSimpleDateFilterBodyState,
  type SimpleDateFilterProps,
} from './simpleDateFilterState';
import './reports.css';

/** The employee attendance filter page. */
export function ReportSimpleDateFilter(props: SimpleDateFilterProps) {
  const s = useScreenState(
    (p: SimpleDateFilterProps) => new _ReportSimpleDateFilterBodyState(p),
    props,
  );
  const [picking, setPicking] = useState<1 | 2 | undefined>(undefined);
  // The page draws the first row alone, and its toggle passes the matching index 0. With an empty
  // list there is no row and the vehicle block is left out.
  const row = s.filterList[0];
  return (
    <IonPage data-page="ReportSimpleDateFilter">
      <CustomSingleAppBar title="Filter" />
      <IonContent className="reports-page">
        <div className="report-filter-form">
          <ReportDateFields
            single={s.singleDate}
            fromDate={s.fromDate}
            toDate={s.toDate}
            onPick={setPicking}
          />
          {s.showsVehicles && row && (
            <FilterCategory
              row={row}
              onToggle={() => s._changeValue(0)}
              lines={s.vehicleNameList.map((name, i) => ({
                label: name,
                ticked: s.selectedVehicleList.includes(name),
                // Sends the position, though the mark is looked up by name: vehicles of equal name
                // show the same mark.
                onTap: () => s.vehicleItemChange(i),
              }))}
            />
          )}
          <IonButton expand="block" className="report-apply" onClick={() => s.sendFilterData()}>
            Apply
          </IonButton>
        </div>
      </IonContent>
      <ReportDatePicker
        label={dateFieldName(s.singleDate, picking ?? 1)}
        open={picking !== undefined}
        value={picking === 2 ? s.toDate : s.fromDate}
        onClose={(date) => {
          // Unlike ReportFilter, a cancelled pick is passed on too, as an undefined date, so
          // _selectDate has to accept one.
          if (picking !== undefined) s._selectDate(picking, date);
          setPicking(undefined);
        }}
      />
    </IonPage>
  );
}
