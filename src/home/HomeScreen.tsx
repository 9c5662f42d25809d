import { IonButton } from '@ionic/react';
import { useEffect } from 'react';
import { PlaceholderPage, useTour } from '../app';
import { loadData } from '../configuration';
import { signOutToSignIn } from '../signin';

/** The parent home (placeholder until the live map lands): shows the tour targets. */
export function HomeScreen() {
  const tour = useTour();
  useEffect(() => {
    let live = true;
    void loadData('moreOptionViewed').then((v) => {
      if (live && v !== 'viewed' && tour && !tour.controller.visible) tour.controller.show([0, 1, 2, 3, 4], 0);
    });
    return () => {
      live = false;
    };
  }, [tour]);
  const labels = ['Child', 'Vehicle', 'Locate', 'Notifications', 'Menu'];
  return (
    <PlaceholderPage name="ParentMain" onSignOut={() => void signOutToSignIn()}>
      <div className="home-placeholder-targets">
        {labels.map((label, i) => (
          <IonButton key={label} fill="outline" ref={(el) => void (tour && (tour.targets[i]!.current = el))}>
            {label}
          </IonButton>
        ))}
      </div>
    </PlaceholderPage>
  );
}
