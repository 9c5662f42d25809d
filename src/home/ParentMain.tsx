import { useState } from 'react';
import { useStatusBar } from '../ui';
import { Tour } from '../app';
import { InfoWindowModel } from '../tracking';
import { HomeScreen } from './HomeScreen';
import { InfoWindowContext } from './infoWindowContext';

/** The parent home page: a fresh info-window model over the home screen. */
export function ParentMain() {
  useStatusBar('seeThrough');
  const [model] = useState(() => new InfoWindowModel());
  return (
    <InfoWindowContext.Provider value={model}>
      <HomeScreen />
    </InfoWindowContext.Provider>
  );
}

/** The parent home inside its first-use tour. */
export function parentScreen() {
  return (
    <Tour>
      <ParentMain />
    </Tour>
  );
}
