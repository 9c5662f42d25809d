// The floor of the start-up benchmark: a bare page of the same React and Ionic, with the same
// style sheets and build settings as the app, that draws one LOGIN button answering a press.
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { IonApp, IonButton, IonContent, IonPage, setupIonicReact } from '@ionic/react';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';

function FloorPage() {
  const [presses, setPresses] = useState(0);
  return (
    <IonApp>
      <IonPage>
        <IonContent>
          <IonButton expand="block" onClick={() => setPresses((n) => n + 1)}>
            LOGIN
          </IonButton>
          {presses > 0 && <p role="status">pressed {presses}</p>}
        </IonContent>
      </IonPage>
    </IonApp>
  );
}

setupIonicReact({ mode: 'md', animated: true });
createRoot(document.getElementById('root')!).render(<FloorPage />);
