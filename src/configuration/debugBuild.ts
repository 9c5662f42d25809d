/**
 * Development and test builds carry debug aids (the read-only debug view, debug log lines);
 * a production build carries none. Written as one constant expression so the bundler drops
 * the aids from a production build altogether.
 */
export const debugBuild: boolean = import.meta.env.DEV || import.meta.env.MODE === 'test';
