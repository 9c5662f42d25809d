import { createContext, useContext, useState } from 'react';
import { Tour } from '../app';
import { HomeScreen } from './HomeScreen';
import { InfoWindowModel } from './infoWindowModel';

const InfoWindowContext = createContext<InfoWindowModel | undefined>(undefined);

export function useInfoWindowModel(): InfoWindowModel {
  const m = useContext(InfoWindowContext);
  if (!m) throw new Error('InfoWindowModel is provided by ParentMain');
  return m;
}

/** The parent home page: a fresh info-window model over the home screen. */
export function ParentMain() {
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
