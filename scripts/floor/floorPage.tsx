// The floor of the start-up benchmark: a bare page of the same React and Ionic, with the same
// style sheets and build settings as the app, that draws what the sign-in page's first screen
// holds at its least: a number field and a LOGIN button whose press shows a toast. The toast
// comes as the app's does, in a chunk of its own fetched when the browser is first idle.
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { IonApp, IonButton, IonContent, IonInput, IonPage, setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';

const toastChunk = () => import('./floorToast');

function FloorPage() {
  return (
    <IonApp>
      <IonPage>
        <IonContent>
          <IonInput aria-label="Your Mobile Number" placeholder="Your Mobile Number" type="tel" />
          <IonButton
            expand="block"
            onClick={() => void toastChunk().then((t) => t.showToast('Please enter mobile number'))}
          >
            LOGIN
          </IonButton>
        </IonContent>
      </IonPage>
    </IonApp>
  );
}

setupIonicReact({ mode: 'md', animated: true });
createRoot(document.getElementById('root')!).render(<FloorPage />);
requestIdleCallback(() => void toastChunk());
