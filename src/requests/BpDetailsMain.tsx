/*
 * Draws a three-step wizard as one card whose title, icon, rows and buttons depend on the step
 * number held in the state object. Rows report taps to that object by index or by type, and it
 * decides which row is marked and whether the step is empty. Next and Prev ask it to move, and the
 * last step swaps Next for Proceed. Nothing is remembered in the components.
 */
import { IonIcon } from '../controls';
import {
  busOutline,
  locationOutline,
  personCircleOutline,
  schoolOutline,
  pinOutline,
} from 'ionicons/icons';
import { cssColor, cssGradient, editionProfile, SizeConfig } from '../configuration';
import { useScreenState } from '../kit';
import { CustomSingleAppBar } from '../ui';
import { _BpDetailsBodyState, DROP, PICKUP } from './bpWizardState';
import { h812, RequestPage } from './RequestParts';

/**
 * The keys must cover every value that step can take, because the icon is looked up directly with
 * no fallback.
 */
const STEP_ICONS = { 1: schoolOutline, 2: busOutline, 3: pinOutline } as const;
/**
 * These colours come from the edition profile and are worked out once at load, so they do not
 * follow later changes to it.
 */
const buttonColour = cssColor(editionProfile.requests.wizardButton);
const bandBackground = editionProfile.colours.gradientAppBars
  ? cssGradient(editionProfile.colours.gradient)
  : '#000';

/**
 * A button with aria-pressed, so that the chosen row is announced to assistive technology and not
 * shown by its grey background alone.
 */
function Row(props: { chosen: boolean; icon: string; text: string; onClick: () => void }) {
  return (
    <button
      type="button"
      className="req-row"
      data-testid="wizard-row"
      aria-pressed={props.chosen}
      style={{ minHeight: 52, background: props.chosen ? '#e8e8e8' : '#fff', borderRadius: 6 }}
      onClick={props.onClick}
    >
      <IonIcon icon={props.icon} className="req-icon" aria-hidden="true" />
      <span className="req-row-title">{props.text}</span>
    </button>
  );
}

/**
 * A plain function called during render, not a component, so its rows belong directly to the card.
 * Steps 1 and 2 map data lists; whatever is neither falls through to the two fixed rows.
 */
function stepList(s: _BpDetailsBodyState) {
  // The index is both the key and the identity of the choice. It stays valid only while the list
  // keeps its order; if the state replaces the list, it has to reset the stored index too.
  if (s.step === 1)
    return s.eligible.map((e, i) => (
      <Row
        key={i}
        chosen={s.profileIndex === i}
        icon={personCircleOutline}
        text={e.userProfile?.name ?? ''}
        onClick={() => s.chooseProfile(i)}
      />
    ));
  if (s.step === 2)
    return s.vehicles.map((v, i) => (
      <Row
        key={i}
        chosen={s.vehicleIndex === i}
        icon={busOutline}
        text={v.name ?? ''}
        onClick={() => s.chooseVehicle(i)}
      />
    ));
  // These rows do not depend on loaded data, and the choice is kept as a PICKUP or DROP value, not
  // as an index.
  return [
    <Row
      key="p"
      chosen={s.bpType === PICKUP}
      icon={locationOutline}
      text="Pickup point"
      onClick={() => s.chooseType(PICKUP)}
    />,
    <Row
      key="d"
      chosen={s.bpType === DROP}
      icon={locationOutline}
      text="Drop point"
      onClick={() => s.chooseType(DROP)}
    />,
  ];
}

/** The boarding-point wizard: profile, vehicle, boarding type. */
export function BpDetailsMain() {
  const s = useScreenState(() => new _BpDetailsBodyState({}), {});
  // A screen width of 0 or undefined means it has not been measured; the card then falls back to
  // 80% of its parent. Either way maxWidth stops it at 420 pixels, so a parent 600 pixels wide
  // gives 420 and not 480.
  const width = SizeConfig.screenWidth ? SizeConfig.w(0.8) : undefined;
  const button = { background: buttonColour, color: '#fff' };
  // The forward button is disabled while the state reports the step as empty, but Prev is not, so
  // the user can still leave a step that has nothing to choose. The row area has a fixed height
  // and scrolls, which keeps the buttons in place for long lists.
  return (
    <RequestPage
      name="BpDetailsMain"
      header={<CustomSingleAppBar title="Boarding point details" />}
    >
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          padding: '12px 0',
        }}
      >
        <IonIcon
          icon={STEP_ICONS[s.step]}
          style={{ fontSize: Math.min(h812(125), 90), color: '#333' }}
          aria-hidden="true"
        />
        <div
          data-testid="wizard-card"
          data-step={s.step}
          style={{
            width: width ?? '80%',
            maxWidth: 420,
            marginTop: 12,
            borderRadius: 8,
            overflow: 'hidden',
            boxShadow: '0 2px 8px rgba(0,0,0,0.2)',
            background: '#fff',
          }}
        >
          <div
            style={{
              height: 60,
              background: bandBackground,
              color: '#fff',
              fontSize: 17,
              display: 'flex',
              alignItems: 'center',
              padding: '0 16px',
            }}
          >
            {s.title}
          </div>
          <div
            style={{
              height: h812(812 * 0.25),
              overflowY: 'auto',
              padding: 8,
              display: 'flex',
              flexDirection: 'column',
              gap: 4,
            }}
          >
            {stepList(s)}
          </div>
          <div style={{ display: 'flex', justifyContent: 'space-between', padding: 12 }}>
            {s.showPrev ? (
              <button
                type="button"
                className="req-button"
                style={button}
                onClick={() => s.prevButton()}
              >
                Prev
              </button>
            ) : (
              <span />
            )}
            {s.step === 3 ? (
              <button
                type="button"
                className="req-button"
                style={button}
                disabled={s.stepEmpty}
                onClick={() => s.proceed()}
              >
                Proceed
              </button>
            ) : (
              <button
                type="button"
                className="req-button"
                style={button}
                disabled={s.stepEmpty}
                onClick={() => s.nextButton()}
              >
                Next
              </button>
            )}
          </div>
        </div>
      </div>
    </RequestPage>
  );
}
