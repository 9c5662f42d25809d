import { IonButton } from '@ionic/react';
import { PlaceholderPage } from '../kit';
import { navigation } from '../configuration';
import { CustomSingleAppBar } from '../ui';

/** "My Profile": closes with true when the profile was changed. */
export function Profile() {
  return (
    <PlaceholderPage name="Profile">
      <CustomSingleAppBar title="My Profile" />
      <IonButton expand="block" onClick={() => navigation.pop(true)}>
        Save changes
      </IonButton>
    </PlaceholderPage>
  );
}
