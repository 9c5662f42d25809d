/*
 * Draws the two-step screens that assign users to another vehicle, and the menu leading to them.
 * AssignUsersPage creates a state object and lends it to whichever step is showing: user picking
 * first, in one of two layouts, then the target vehicle. The components keep no selection
 * themselves; taps go back into the state, those on users through onUsers to the current step
 * object, and the next render reads the result. Day count and confirmation are dialogs laid over
 * the page, shown by flags on the same state.
 */
import { IonIcon } from '../controls';
import { busOutline, chevronDown, chevronForward, personCircleOutline } from 'ionicons/icons';
import { Fragment } from 'react';
import { cssColor } from '../configuration';
import { useScreenState } from '../kit';
import { CustomAppBar } from '../ui';
import {
  ACCENT,
  AssignUsersState,
  DAY_CHOICES,
  DAYS_QUESTION,
  swapVehicleRequestState,
  userVehicleChangeState,
} from './assignUsersState';
import { InstituteUsersStep, SwapUsersStep, textOf } from './assignUsersSteps';
import { requestNavigator } from './requestNavigator';
import { RequestDialog, RequestPage, SearchField, Spinner, Tick } from './RequestParts';

/**
 * Computed once when the module loads, as the colour is shared by the day chips and the bold
 * pieces of the confirmation text.
 */
const accent = cssColor(ACCENT);

/**
 * While loading the box stays blank, so the user is not told that there is no data before the
 * answer has come. Once loading is over it shows the given text, or the default sentence when none
 * was passed.
 */
function Empty(props: { loading: boolean; text?: string }) {
  return (
    <div className="req-empty">{props.loading ? '' : (props.text ?? 'No data available!!')}</div>
  );
}

/**
 * Lists vehicles that open to show their users. The handlers get positions, not ids: p counts
 * within shownTrackers, the list as currently drawn, and u within that vehicle's users. A handler
 * must therefore resolve p against the same shown list; with a search that leaves only the fifth
 * vehicle, its p is 0, not 4. The casts inside onUsers hold because the page draws this component
 * only when the step is a SwapUsersStep.
 */
function SwapUsers({ s, step }: { s: AssignUsersState; step: SwapUsersStep }) {
  // An empty step hides the search field as well. That differs from a search without matches,
  // handled below, where the field must remain so that the text can be changed.
  if (step.isEmpty) return <Empty loading={s.isLoading} />;
  // An expanded vehicle without users shows "No users available!!" and no select-all button. Both
  // checks treat a missing users array as length 0, which is what makes the non-null assertion
  // before the map sound.
  return (
    <>
      <h2 className="req-section" style={{ padding: '0 16px' }}>
        Select users
      </h2>
      <SearchField
        value={s.userSearch}
        onTap={() => s.onTapUserSearch()}
        onChange={(t) => s.onUserSearch(t)}
      />
      {step.shownTrackers.length === 0 && <Empty loading={s.isLoading} />}
      {step.shownTrackers.map((v, p) => (
        <Fragment key={v.vehicleClientid ?? p}>
          <div
            className="req-row"
            data-testid="tracker-row"
            style={{ minHeight: 52 }}
            onClick={() => s.onUsers((u) => (u as SwapUsersStep).onVehicleTap(p))}
          >
            <Tick
              checked={step.isVehicleTicked(v)}
              label={textOf(v.vehicleName)}
              onChange={() => s.onUsers((u) => (u as SwapUsersStep).onVehicleTap(p))}
            />
            <span className="req-row-text req-row-title">{textOf(v.vehicleName)}</span>
            <IonIcon
              icon={chevronDown}
              aria-hidden="true"
              style={{ transform: v.isArrowUp ? 'rotate(180deg)' : undefined }}
            />
          </div>
          {v.isExpanded && (v.users?.length ?? 0) > 0 && (
            <div style={{ textAlign: 'right', padding: '4px 16px' }}>
              <button
                type="button"
                className="req-text-button"
                onClick={() => s.onUsers((u) => (u as SwapUsersStep).onSelectAll(p))}
              >
                {v.isAllSelected ? 'Unselect all' : 'Select all'}
              </button>
            </div>
          )}
          {v.isExpanded &&
            ((v.users?.length ?? 0) === 0 ? (
              <Empty loading={false} text="No users available!!" />
            ) : (
              v.users!.map((user, u) => (
                <div
                  key={user.userid ?? u}
                  className="req-row"
                  data-testid="user-row"
                  style={{ minHeight: 48, paddingLeft: 40 }}
                  onClick={() => s.onUsers((x) => (x as SwapUsersStep).userItemSelect(p, u))}
                >
                  <IonIcon icon={personCircleOutline} style={{ fontSize: 35 }} aria-hidden="true" />
                  <span className="req-row-text req-row-title">{user.name}</span>
                  <Tick
                    checked={step.isUserTicked(v, user.userid)}
                    label={user.name ?? ''}
                    onChange={() => s.onUsers((x) => (x as SwapUsersStep).userItemSelect(p, u))}
                  />
                </div>
              ))
            ))}
        </Fragment>
      ))}
    </>
  );
}

/**
 * The flat counterpart of SwapUsers: one list of users without vehicles around them, so a single
 * position in shownUsers is enough to name the tapped row. Each row adds a second line of text,
 * which the step class builds from the user.
 */
function InstituteUsers({ s, step }: { s: AssignUsersState; step: InstituteUsersStep }) {
  // Checked before the search field is drawn, so the field appears only when there is something to
  // search.
  if (step.isEmpty) return <Empty loading={s.isLoading} />;
  return (
    <>
      <h2 className="req-section" style={{ padding: '0 16px' }}>
        Select Users
      </h2>
      <SearchField
        value={s.userSearch}
        onTap={() => s.onTapUserSearch()}
        onChange={(t) => s.onUserSearch(t)}
      />
      {step.shownUsers.length === 0 && <Empty loading={s.isLoading} />}
      {step.shownUsers.map((user, p) => (
        <div
          key={user.userid ?? p}
          className="req-row"
          data-testid="user-row"
          style={{ minHeight: 56 }}
          onClick={() => s.onUsers((x) => (x as InstituteUsersStep).userItemSelect(p))}
        >
          <IonIcon icon={personCircleOutline} style={{ fontSize: 35 }} aria-hidden="true" />
          <span className="req-row-text">
            <span className="req-row-title" style={{ display: 'block' }}>
              {user.name}
            </span>
            <span className="req-row-sub" style={{ display: 'block' }}>
              {InstituteUsersStep.classLine(user)}
            </span>
          </span>
          <Tick
            checked={step.isUserTicked(user.userid)}
            label={user.name ?? ''}
            onChange={() => s.onUsers((x) => (x as InstituteUsersStep).userItemSelect(p))}
          />
        </div>
      ))}
    </>
  );
}

/**
 * The second step, shared by both flows; only the heading comes from the user step object. The
 * target is compared by clientId with a single key, so ticks follow the vehicle and not its row,
 * and stay right when the search text reorders or shortens the list.
 */
function VehicleStep({ s }: { s: AssignUsersState }) {
  // Tests the full list, while the check further down tests the filtered one: no vehicles at all
  // removes the search field, no matches keeps it.
  if (s.allVehicles.length === 0) return <Empty loading={s.isLoading} />;
  return (
    <>
      <h2 className="req-section" style={{ padding: '0 16px' }}>
        {s.users.vehicleHeading}
      </h2>
      <SearchField
        value={s.vehicleSearch}
        onTap={() => s.onTapVehSearch()}
        onChange={(t) => s.filterVehicleData(t)}
      />
      {s.shownVehicles.length === 0 && <Empty loading={s.isLoading} />}
      {s.shownVehicles.map((v, p) => (
        <div
          key={v.clientId ?? p}
          className="req-row"
          data-testid="target-row"
          style={{ minHeight: 56 }}
          onClick={() => s.vehChangeItemSelect(p)}
        >
          <IonIcon icon={busOutline} style={{ fontSize: 40 }} aria-hidden="true" />
          <span className="req-row-text req-row-title">{v.name}</span>
          <Tick
            checked={v.clientId === s.targetVehicleKey}
            label={v.name ?? ''}
            onChange={() => s.vehChangeItemSelect(p)}
          />
        </div>
      ))}
    </>
  );
}

/**
 * Both dialogs can be mounted here independently, each under its own flag. Dismissing the day
 * dialog has its own handler, apart from Done, whereas dismissing the confirmation runs the same
 * handler as the negative button, so closing it never counts as consent.
 */
function Dialogs({ s }: { s: AssignUsersState }) {
  // The pair arrives with the positive label first, but the negative button is drawn first. Keep
  // this order when changing the labels, or each text would land on the other action.
  const [yes, no] = s.confirmButtons;
  return (
    <>
      {s.daysOpen && (
        <RequestDialog name="day-count" text={DAYS_QUESTION} onDismiss={() => s.onDaysDismiss()}>
          <div
            style={{
              display: 'flex',
              flexWrap: 'wrap',
              justifyContent: 'center',
              gap: 8,
              margin: '8px 0 16px',
            }}
          >
            {DAY_CHOICES.map((d) => {
              // Compared with the state's count on every render, so at most one chip is filled,
              // and none while the count matches no choice.
              const on = s.dayCount === d;
              return (
                <button
                  type="button"
                  key={d}
                  aria-pressed={on}
                  onClick={() => s.onDayChip(d)}
                  style={{
                    width: 40,
                    height: 40,
                    borderRadius: '50%',
                    border: `1.5px solid ${accent}`,
                    background: on ? accent : '#fff',
                    color: on ? '#fff' : '#000',
                    fontSize: 15,
                  }}
                >
                  {d}
                </button>
              );
            })}
          </div>
          <div style={{ textAlign: 'center' }}>
            <button type="button" className="req-button" onClick={() => s.onDaysDone()}>
              Done
            </button>
          </div>
        </RequestDialog>
      )}
      {s.confirmOpen && (
        <RequestDialog
          name="assign-confirm"
          text={s.confirmPieces.map((piece, i) =>
            piece.bold ? (
              <b key={i} style={{ color: accent }}>
                {piece.text}
              </b>
            ) : (
              <span key={i}>{piece.text}</span>
            ),
          )}
          onDismiss={() => s.onConfirmNo()}
        >
          <div className="req-dialog-buttons">
            <button type="button" className="req-text-button" onClick={() => s.onConfirmNo()}>
              {no}
            </button>
            <button type="button" className="req-text-button" onClick={() => s.onConfirmYes()}>
              {yes}
            </button>
          </div>
        </RequestDialog>
      )}
    </>
  );
}

/**
 * The frame for both flows, which differ only in name and in the state factory. The vehicle step
 * is tested first, because the user step object stays in s.users then too and would otherwise be
 * drawn again. The last branch is a plain cast: a third kind of user step would need its own
 * instanceof test here.
 */
function AssignUsersPage(props: { name: string; create: () => AssignUsersState }) {
  const s = useScreenState(() => props.create(), {});
  const users = s.users;
  // The same button slot serves both steps: Next while users are picked, Proceed on the vehicle
  // step. The empty span stands in for Back on the first step, since space-between would otherwise
  // move a lone button to the left edge.
  return (
    <RequestPage name={props.name} header={<CustomAppBar title={users.pageTitle} subtitle="" />}>
      <div
        style={{
          position: 'relative',
          minHeight: '100%',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {s.isLoading && <Spinner className="req-spinner-over" />}
        <div style={{ flex: 1 }}>
          {s.onVehicleStep ? (
            <VehicleStep s={s} />
          ) : users instanceof SwapUsersStep ? (
            <SwapUsers s={s} step={users} />
          ) : (
            <InstituteUsers s={s} step={users as InstituteUsersStep} />
          )}
        </div>
        {s.showButtons && (
          <div
            style={{
              display: 'flex',
              justifyContent: 'space-between',
              padding: '12px 16px calc(12px + env(safe-area-inset-bottom))',
              position: 'sticky',
              bottom: 0,
              background: '#fff',
              borderTop: '1px solid #eee',
            }}
          >
            {s.onVehicleStep ? (
              <button type="button" className="req-button" onClick={() => s.back()}>
                Back
              </button>
            ) : (
              <span />
            )}
            <button
              type="button"
              className="req-button"
              onClick={() => (s.onVehicleStep ? s.proceed() : s.next())}
            >
              {s.onVehicleStep ? 'Proceed' : 'Next'}
            </button>
          </div>
        )}
      </div>
      <Dialogs s={s} />
    </RequestPage>
  );
}

/** Users of one vehicle added to another for some days. */
export function SwapVehicleRequest() {
  return <AssignUsersPage name="SwapVehicleRequest" create={swapVehicleRequestState} />;
}

/** Users of the institute added to a temporary tracker for some days. */
export function UserVehicleChange() {
  return <AssignUsersPage name="UserVehicleChange" create={userVehicleChangeState} />;
}

/**
 * The order matters, as the menu opens pages by position: index 0 leads to UserVehicleChange and
 * index 1 to SwapVehicleRequest. Reordering the texts without changing open would send users to
 * the wrong page.
 */
const REQUEST_MENU_ENTRIES = [
  'Add users to temporary tracker',
  'Add users from one vehicle to another',
] as const;

/** The administrator's request menu. */
export function RequestMenu() {
  // The result of opening is discarded with void, so the menu does not wait for the page or react
  // to its outcome.
  const open = (i: number) =>
    void requestNavigator.current.open(i === 0 ? 'UserVehicleChange' : 'SwapVehicleRequest');
  return (
    <RequestPage name="RequestMenu" header={<CustomAppBar title="Request" subtitle="" />}>
      {REQUEST_MENU_ENTRIES.map((text, i) => (
        <button
          type="button"
          key={text}
          className="req-row"
          style={{ minHeight: 56 }}
          onClick={() => open(i)}
        >
          <span className="req-row-text req-row-title">{text}</span>
          <IonIcon icon={chevronForward} aria-hidden="true" />
        </button>
      ))}
    </RequestPage>
  );
}
