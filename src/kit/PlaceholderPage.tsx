import { IonPage } from '@ionic/react';
import { IonButton, IonContent, IonHeader, IonTitle, IonToolbar } from '../controls';
import type { ReactNode } from 'react';

/** A page that later work fills in: its name, and the way out that the page will offer. */
export function PlaceholderPage(props: {
  name: string;
  onSignOut?: () => void;
  children?: ReactNode;
}) {
  return (
    <IonPage data-page={props.name}>
      <IonHeader>
        <IonToolbar>
          <IonTitle>{props.name}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <h2 className="placeholder-name">{props.name}</h2>
        {props.children}
        {props.onSignOut && (
          <IonButton expand="block" onClick={props.onSignOut}>
            Sign out
          </IonButton>
        )}
      </IonContent>
    </IonPage>
  );
}
