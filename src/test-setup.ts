import { afterEach } from 'vitest';

// jsdom-environment tests opt in per file; keep the DOM clean between them.
afterEach(async () => {
  if (typeof document !== 'undefined') {
    const { cleanup } = await import('@testing-library/react');
    cleanup();
  }
});
