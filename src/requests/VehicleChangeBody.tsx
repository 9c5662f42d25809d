/*
 * Lets the vehicles wanted for one user be ticked in a searchable list and submitted. The state
 * object holds the shown list, the selection and the texts of both dialogs. Typing, row taps and
 * SUBMIT go to the state, which answers by changing what is listed or by setting `offerDialog` or
 * `warning`, and that opens the matching dialog.
 */
import { IonIcon } from '../controls';
import { busOutline, informationCircle } from 'ionicons/icons';
import { useScreenState } from '../kit';
import { CustomAppBar } from '../ui';
import { h812, RequestDialog, RequestPage, SearchField, Spinner, Tick } from './RequestParts';
import { VEHICLE_NOTICE, VehicleChangeBodyState, WARNING_TAIL } from './vehicleChangeState';

function myListView(s: VehicleChangeBodyState) {
  if (s.isLoading) return <Spinner />;
  // The row and its tick box call the same ItemChange. Tick stops its click from bubbling; without
  // that, one tap on the box would also reach the row and report the change twice. The grey
  // background follows defaultVehicle and is independent of the tick, so a row can be grey and
  // unticked.
  return (
    <div data-testid="vehicle-list">
      {s.shownList.map((v) => (
        <div
          key={v.id}
          className="req-row"
          data-testid="vehicle-row"
          style={{
            minHeight: h812(70),
            background: s.defaultVehicle(v.id) ? '#e1e1e1' : '#fff',
          }}
          onClick={() => s.ItemChange(v.id)}
        >
          <IonIcon icon={busOutline} className="req-icon" aria-hidden="true" />
          <span className="req-row-text req-row-title">{v.name}</span>
          <Tick
            checked={s.isSelected(v.id)}
            label={v.name ?? ''}
            onChange={() => s.ItemChange(v.id)}
          />
        </div>
      ))}
    </div>
  );
}

/** "Update Vehicle": the vehicles wanted for one user. */
export function VehicleChangeBody(props: { userid: string }) {
  const s = useScreenState((p) => new VehicleChangeBodyState(p), props);
  // Both dialogs are tested against undefined, so an empty text would still open them. The offer
  // dialog gets no onDismiss, which means a tap outside does nothing and OKAY is the way to close
  // it. In the warning a tap outside counts as CANCEL, so going ahead takes an explicit PROCEED.
  return (
    <RequestPage
      name="VehicleChangeBody"
      header={<CustomAppBar title="Update Vehicle" subtitle="" />}
    >
      <div className="req-notice">
        <IonIcon icon={informationCircle} aria-hidden="true" />
        <span>{VEHICLE_NOTICE}</span>
      </div>
      <SearchField onTap={() => s.OnTapSearch()} onChange={(t) => s.filterData(t)} />
      {myListView(s)}
      <div style={{ padding: 16, display: 'flex', justifyContent: 'center' }}>
        <button
          type="button"
          className="req-button"
          style={{ width: '90%', minHeight: 48 }}
          onClick={() => s.validateVehicleChange()}
        >
          SUBMIT
        </button>
      </div>
      {s.offerDialog !== undefined && (
        <RequestDialog name="vehicle-offer" text={s.offerDialog}>
          <div className="req-dialog-buttons">
            <button type="button" className="req-text-button" onClick={() => s.closeOfferDialog()}>
              OKAY
            </button>
          </div>
        </RequestDialog>
      )}
      {s.warning !== undefined && (
        <RequestDialog
          name="vehicle-warning"
          title="Warning!"
          text={`You removed\n${s.warning}\n${WARNING_TAIL}`}
          onDismiss={() => s.onWarningCancel()}
        >
          <div className="req-dialog-buttons">
            <button type="button" className="req-text-button" onClick={() => s.onWarningCancel()}>
              CANCEL
            </button>
            <button type="button" className="req-text-button" onClick={() => s.onWarningProceed()}>
              PROCEED
            </button>
          </div>
        </RequestDialog>
      )}
    </RequestPage>
  );
}
