import { resolve } from 'node:path';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { runtimeAliases, testingLibraryModule } from './scripts/build/compatible_runtime.ts';

// React's module and its test helpers, with React's `act`.
const reactWithAct = {
  find: /^react(-dom\/test-utils)?$/,
  replacement: resolve(import.meta.dirname, 'src/testing/react_with_act.ts'),
};

export default defineConfig({
  plugins: [react()],
  // The runtime the build ships (see compatible_runtime.ts).
  resolve: { alias: [reactWithAct, ...runtimeAliases, testingLibraryModule] },
  test: {
    globals: true,
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test_setup.ts'],
    restoreMocks: true,
    // The libraries that import React go through the aliases too.
    server: { deps: { inline: [/node_modules[\\/](@testing-library[\\/]react|embla-carousel-react)[\\/]/] } },
    // Component tests that type into long lists take a few seconds on a busy machine.
    testTimeout: 15_000,
  },
});
