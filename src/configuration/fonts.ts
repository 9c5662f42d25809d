// The named faces are not shipped with the app, so each ends in faces every phone has.
const FALLBACK = "'Helvetica Neue', Roboto, Arial, sans-serif";

/** Font stacks for inline styles; style sheets use var(--ion-font-family). */
export const fontFamilies = {
  gotham: `'Gotham', ${FALLBACK}`,
  light: `'Light', 'Gotham', ${FALLBACK}`,
} as const;
