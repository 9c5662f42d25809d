import type { ReactElement } from 'react';

/**
 * Pages that pages below them open again (the sign-in page opens a new main screen), kept
 * here so that the two files do not import each other. The main screen puts itself in.
 */
export const erpPages = {
  mainScreen: undefined as (() => ReactElement) | undefined,
};
