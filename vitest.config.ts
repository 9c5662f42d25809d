import { defineConfig } from 'vitest/config';

export default defineConfig({
  define: { __APP_VERSION__: JSON.stringify('2.4.1') },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'devserver/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
    setupFiles: ['src/test-setup.ts'],
    restoreMocks: true,
    // local-time formatting is checked against one fixed zone
    env: {
      TZ: 'Asia/Kolkata',
      // distinct servers, so a test sees which one an address belongs to
      VITE_MAIN_SERVER: 'https://main.kolvarin.test',
      VITE_TRANSPORT_SERVER: 'https://transport.kolvarin.test',
      VITE_PELMORA_SERVER: 'https://pelmora.kolvarin.test',
      VITE_JUD_SERVER: 'https://jud.kolvarin.test',
      VITE_ERP_SERVER: 'https://erp.kolvarin.test',
    },
  },
});
