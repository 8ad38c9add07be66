/*
 * Starts the shop server from command-line flags and keeps it running until SIGINT or SIGTERM.
 * parseArgs turns the arguments into options, main hands them to startServer, and an error from
 * either ends the process with code 1.
 */
import { startServer } from './server';

/** npx tsx server/cli.ts --port 8787 --static dist [--test-controls] */
function parseArgs(argv: string[]): { port: number; staticDir?: string; testControls: boolean } {
  const out: { port: number; staticDir?: string; testControls: boolean } = { port: 8787, testControls: false };
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i];
    if (a === '--port') out.port = Number(argv[++i]);
    else if (a === '--static') out.staticDir = argv[++i];
    else if (a === '--test-controls') out.testControls = true;
    else throw new Error(`unknown argument: ${a}`);
  }
  // A missing or non-numeric value became NaN above, which isInteger rejects here; 0 passes.
  if (!Number.isInteger(out.port) || out.port < 0 || out.port > 65535) throw new Error('--port expects a port number');
  return out;
}

async function main(): Promise<void> {
  const args = parseArgs(process.argv.slice(2));
  const server = await startServer({ port: args.port, staticDir: args.staticDir, testControls: args.testControls });
  if (args.staticDir === undefined) {
    // `npm run dev`: the app is Vite's, which prints its own address.
    console.log(`stand-in shop server (API only, no app build) at ${server.url}/`);
  } else {
    console.log(`Brelvo好物 is running at ${server.url}/ — open it in a phone-sized window (375×812)`);
  }
  // The exit sits in finally, so the process ends with code 0 even when closing the server fails.
  const stop = () => {
    void server.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
