import { defineConfig } from 'vitest/config';

// Component tests wait for Ionic's lazily defined elements; on a busy machine that can pass
// Vitest's 5 s default without anything being wrong.
export default defineConfig({
  test: {
    testTimeout: 20_000,
    hookTimeout: 20_000,
  },
});
