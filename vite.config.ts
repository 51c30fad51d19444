import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

// Ionic does not declare itself free of side effects; without this every component ships.
const ionicSideEffects = (id: string): boolean =>
  !/[\\/]node_modules[\\/](@ionic[\\/](react|core)|ionicons)[\\/]/.test(id) || /\.css$/.test(id);

export default defineConfig({
  plugins: [react()],
  build: {
    target: 'es2022',
    rolldownOptions: { treeshake: { moduleSideEffects: ionicSideEffects } },
  },
  server: { proxy: { '/api': 'http://127.0.0.1:8787', '/assets/images': 'http://127.0.0.1:8787' } },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'sandbox/**/*.test.ts'],
    environment: 'node',
    testTimeout: 15000,
  },
});
