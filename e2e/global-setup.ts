import { existsSync } from 'node:fs';
import path from 'node:path';
import type { TestProject } from 'vitest/node';
import { startServer } from '../server/server';

declare module 'vitest' {
  export interface ProvidedContext {
    /** Origin of the stand-in shop server serving the e2e build, without a trailing "/". */
    baseUrl: string;
  }
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  // E2E_DIST lets parallel work use a build of its own.
  const dist = process.env.E2E_DIST || 'dist-e2e';
  const staticDir = path.resolve(dist);
  if (!existsSync(path.join(staticDir, 'index.html'))) {
    throw new Error(`${dist} is missing: run \`npx vite build --mode e2e --outDir ${dist}\` first`);
  }
  const server = await startServer({ port: 0, staticDir, testControls: true });
  project.provide('baseUrl', server.url);
  process.env.E2E_BASE_URL = server.url;
  return () => server.close();
}
