/*
 * Hands one InfoWindowModel down the React tree; reading it outside a provider throws instead of
 * returning undefined.
 */
import { createContext, useContext } from 'react';
import type { InfoWindowModel } from '../tracking';

export const InfoWindowContext = createContext<InfoWindowModel | undefined>(undefined);

export function useInfoWindowModel(): InfoWindowModel {
  const m = useContext(InfoWindowContext);
  if (!m) throw new Error('InfoWindowModel is provided by ParentMain');
  return m;
}
