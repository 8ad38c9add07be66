import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// Settings reach the client only through src/settings.ts, which reads VITE_* variables.
export default defineConfig({
  plugins: [react()],
  server: { host: '127.0.0.1', strictPort: false },
  preview: { host: '127.0.0.1' },
  build: {
    target: 'es2020',
    sourcemap: false,
    chunkSizeWarningLimit: 800,
    // Read by scripts/check-budget.mjs: what the home route loads.
    manifest: true,
    rollupOptions: {
      onLog(level, log, handler) {
        // The root view imports the first screen on purpose (src/routes/home_route.ts).
        if (log.code === 'INEFFECTIVE_DYNAMIC_IMPORT' && log.message.includes('src/routes/home_route.ts')) return;
        handler(level, log);
      },
    },
  },
});
