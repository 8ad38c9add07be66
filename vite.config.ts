import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { deviceBuildGuard } from './scripts/vite/device_build_guard.ts';

// Settings reach the client only through src/settings.ts, which reads VITE_* variables.
export default defineConfig({
  plugins: [react(), deviceBuildGuard()],
  server: { host: '127.0.0.1', strictPort: false },
  preview: { host: '127.0.0.1' },
  build: {
    target: 'es2020',
    sourcemap: false,
    chunkSizeWarningLimit: 800,
  },
});
