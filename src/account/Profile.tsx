/*
 * Shows the signed-in user's details and, depending on the edition, children, passcode and
 * guardians. All data and the actions on it belong to the screen state; the page itself remembers
 * only which guardian is waiting for the delete confirmation. While the state is loading, a
 * spinner replaces the body but the header stays usable. Editing the profile and adding or editing
 * a guardian are delegated to state methods, whose promises are not awaited here.
 */
import { IonPage } from '@ionic/react';
import { IonContent, IonIcon } from '../controls';
import { create, personAdd, trashOutline } from 'ionicons/icons';
import { useState } from 'react';
import { cssColor, palette } from '../configuration';
import { useScreenState } from '../kit';
import { ConfirmDialog } from '../ui';
import { BackButton, CenteredSpinner, SectionDivider, headerBackground } from './AccountParts';
import { Photo } from './Photo';
import { _ProfileBodyState } from './profileState';

/**
 * Returns nothing for an empty value, so the label vanishes with it and callers can pass every
 * field without checking first.
 */
function Detail(props: { label: string; value: string }) {
  return props.value === '' ? null : (
    <div data-detail={props.label}>
      <div className="account-label">{props.label}</div>
      <div className="account-value">{props.value}</div>
    </div>
  );
}

/** "My Profile": details and children; in Pelmora the passcode and guardians. */
export function Profile() {
  const s = useScreenState(() => new _ProfileBodyState({}), {});
  // Holds the id of the guardian to delete, and doubles as the dialog's open flag. It is compared
  // with undefined, so an id of 0 would still open the dialog. The trash button only sets it; the
  // delete call waits for the confirmation, and cancelling resets it.
  const [deleting, setDeleting] = useState<number | undefined>(undefined);
  // Hides the mobile number and the children, whereas the passcode and guardian blocks depend on
  // guardianSections and their own show flags.
  const employee = s.edition.employee;
  // Runs on every render, before the markup below reads the state, so it has to tolerate being
  // called repeatedly. Calling it after the return value is built would let that render use flags
  // from before the check.
  s.addGuardianCheck();
  return (
    <IonPage data-page="Profile">
      <header className="account-header" style={{ background: headerBackground }}>
        <div className="account-header-bar">
          <BackButton onClick={() => s.back()} />
          {s.edition.profileEditable && (
            <button
              type="button"
              className="app-bar-back"
              aria-label="Edit profile"
              onClick={() => void s._navigateAndgetData()}
            >
              <IonIcon icon={create} style={{ fontSize: 24, color: '#fff' }} />
            </button>
          )}
        </div>
        <p className="account-header-subtitle" style={{ fontSize: 20 }}>
          Hello
        </p>
        <h1 className="account-header-title" style={{ fontSize: 24 }}>
          {s.greetingName}
        </h1>
      </header>
      <IonContent>
        {s.isLoading ? (
          <CenteredSpinner color={cssColor(palette.colorPrimary)} />
        ) : (
          <div className="account-page-body">
            {!employee && <Detail label="Mobile Number" value={s.mobileText} />}
            <Detail label="Address" value={s.addressText} />
            <Detail label="City Name" value={s.cityText} />
            <Detail label="Zip Code" value={s.zipCodeText} />
            {!employee && (
              <>
                <SectionDivider label="Your Children" />
                {s.profileEntries.map((e, i) => {
                  // The profile can be absent, hence the optional access below. Such a child still
                  // gets a row, with an empty name, and the photo lookup receives an empty id.
                  const p = e.userProfile;
                  // The address alone decides the size: 60 with one, 40 without. If an address
                  // exists but s.photo has no source to give yet, Photo falls back to the avatar
                  // at 60, so the row does not change size when the picture arrives.
                  const address = s.childPhotoAddress(p?.userid ?? '');
                  return (
                    <div key={i} className="account-row" data-child={p?.name ?? ''}>
                      <Photo
                        src={address !== undefined ? s.photo(address) : undefined}
                        size={address !== undefined ? 60 : 40}
                      />
                      <div style={{ minWidth: 0 }}>
                        <div className="account-ellipsis" style={{ maxWidth: '50vw' }}>
                          {p?.name}
                          {p?.classStd ? (
                            <span className="account-grey"> [ {p.classStd} ]</span>
                          ) : null}
                        </div>
                        <div className="account-grey">{e.schoolDetails?.name}</div>
                      </div>
                    </div>
                  );
                })}
              </>
            )}
            {s.edition.guardianSections && s.showPasscode && (
              <>
                <SectionDivider label="Passcode" />
                <strong>Passcode</strong>
                <div data-passcode>{s.passcodeText}</div>
              </>
            )}
            {s.edition.guardianSections && s.showGuardians && (
              <>
                <SectionDivider label="Guardians" />
                {s.guardianList?.map((g) => (
                  <div key={g.id} className="account-row" data-guardian={g.name ?? ''}>
                    <Photo src={s.photo(s.guardianPhotoAddress(g.id))} size={50} />
                    <span style={{ flex: 1 }}>{g.name}</span>
                    <button
                      type="button"
                      className="app-bar-back"
                      aria-label="Edit guardian"
                      onClick={() => void s.editGuardian(g)}
                    >
                      <IonIcon icon={create} />
                    </button>
                    <button
                      type="button"
                      className="app-bar-back"
                      aria-label="Remove guardian"
                      onClick={() => setDeleting(g.id)}
                    >
                      <IonIcon icon={trashOutline} />
                    </button>
                  </div>
                ))}
              </>
            )}
            {s.edition.guardianSections && s.showAddGuardian && (
              <button
                type="button"
                className="account-primary-button account-add-guardian"
                style={{ background: cssColor(palette.colorPrimary) }}
                onClick={() => void s.addGuardian()}
              >
                <IonIcon icon={personAdd} /> Add guardian
              </button>
            )}
          </div>
        )}
        <ConfirmDialog
          open={deleting !== undefined}
          name="deleteGuardian"
          message="Are you sure to delete this guardian?"
          onConfirm={() => void s.deleteGuardian(deleting)}
          onCancel={() => setDeleting(undefined)}
        />
      </IonContent>
    </IonPage>
  );
}
