import { PlaceholderPage } from '../app';

/** The request centre ("My Requests"). */
export function Requests() {
  return <PlaceholderPage name="Requests" />;
}
