/*
 * Lists the administrator's details as label and value pairs under a greeting bar. Name,
 * institute, number and address come from the screen state, while the vehicle count is a ready
 * text handed in by whoever opens the page.
 */
import { IonPage } from '@ionic/react';
import { IonContent } from '../controls';
import { editionProfile } from '../configuration';
import { CustomAppBar, useStatusBar } from '../ui';
import { useScreenState } from '../kit';
import { _ProfileBodyState, type ProfileBodyProps } from './profileBodyState';
import './admin.css';

/** The administrator's profile: institute, mobile number, address and the dashboard's vehicle count. */
export function ProfileBody(props: ProfileBodyProps) {
  useStatusBar('blackBarLightIcons');
  const s = useScreenState((p: ProfileBodyProps) => new _ProfileBodyState(p), props);
  // The address row is left out when empty; the other three stay even without a value. Labels
  // serve as React keys below, so they must differ from one another.
  const fields: [string, string][] = [
    [editionProfile.people.instituteLabel, s.schoolName],
    ['Mobile Number', s.mobileNumber],
    ...(s.address !== '' ? ([['Address', s.address]] as [string, string][]) : []),
    ['Total Vehicles', props.vehicleCount],
  ];
  return (
    <IonPage data-page="ProfileBody">
      <CustomAppBar title="Hello" subtitle={s.userName} hostIsProfile />
      <IonContent>
        {fields.map(([label, value]) => (
          <div key={label} className="admin-profile-field">
            <div className="admin-profile-label">{label}</div>
            <div className="admin-profile-value">{value}</div>
          </div>
        ))}
      </IonContent>
    </IonPage>
  );
}
