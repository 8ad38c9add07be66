import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { axiosXhrOnly } from './scripts/vite/axios_xhr_only.ts';
import { deviceBuildGuard } from './scripts/vite/device_build_guard.ts';
import { contentSecurityPolicyPlugin } from './scripts/vite/csp.ts';
import { LIBS_FIRST_ENTRY, libsFirstPlugin } from './scripts/vite/libs_first.ts';
import { designUnits } from './scripts/vite/design_units.ts';
import { inlineIconPlugin } from './scripts/vite/inline_icon.ts';
import { chunkPlanPlugin } from './scripts/vite/chunk_plan.ts';
import { compileHintsPlugin } from './scripts/vite/compile_hints.ts';

// `npm run dev`: what the stand-in shop server answers is passed on to it (scripts/dev.mjs starts it).
const standIn = process.env.STAND_IN_URL ?? 'http://127.0.0.1:8788';
const standInPaths = ['/app/', '/web/', '/api/', '/oss/', '/img/', '/amap/', '/h5/', '/download/', '/dist/index.html'];

// Settings reach the client only through src/settings.ts, which reads VITE_* variables.
export default defineConfig({
  plugins: [
    react(),
    deviceBuildGuard(),
    contentSecurityPolicyPlugin(),
    libsFirstPlugin(),
    axiosXhrOnly(),
    inlineIconPlugin(),
    chunkPlanPlugin(),
    compileHintsPlugin(),
  ],
  // Style sheets write design units as dp(n)/sp(n); views style through CSS Modules (*.module.css).
  css: { postcss: { plugins: [designUnits()] } },
  server: {
    host: '127.0.0.1',
    strictPort: false,
    proxy: Object.fromEntries(standInPaths.map((p) => [p, { target: standIn }])),
  },
  preview: { host: '127.0.0.1' },
  build: {
    target: 'es2020',
    sourcemap: false,
    chunkSizeWarningLimit: 800,
    // Read by scripts/check-budget.mjs: what the home route loads.
    manifest: true,
    rollupOptions: {
      // The libraries are evaluated by a script of their own before the app's (scripts/vite/libs_first.ts).
      input: { index: 'index.html', [LIBS_FIRST_ENTRY]: 'src/libs_first.ts' },
      onLog(level, log, handler) {
        // The root view imports the first screen on purpose (src/routes/home_route.ts).
        if (log.code === 'INEFFECTIVE_DYNAMIC_IMPORT' && log.message.includes('src/routes/home_route.ts')) return;
        handler(level, log);
      },
    },
  },
});
