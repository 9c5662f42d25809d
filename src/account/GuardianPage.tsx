/*
 * Shows the guardian's name under a title picked by mode, where anything but '1' reads as an edit,
 * and pops with true on Save so that the opening page can tell a save happened.
 */
import { IonButton } from '@ionic/react';
import { navigation } from '../configuration';
import { PlaceholderPage } from '../kit';
import { CustomAppBar } from '../ui';

import type { GuardianPageArgs } from './profileState';

/** Adds ("1") or edits ("2") a guardian; closes with true after a save. */
export function GuardianPage(props: GuardianPageArgs) {
  return (
    <PlaceholderPage name="GuardianPage">
      <CustomAppBar title={props.mode === '1' ? 'Add guardian' : 'Edit guardian'} subtitle="" />
      <p data-mode={props.mode}>{props.name}</p>
      <IonButton expand="block" onClick={() => navigation.pop(true)}>
        Save
      </IonButton>
    </PlaceholderPage>
  );
}
