// The development command: the stand-in shop server on a port of its own, and beside it the Vite dev
// server with hot reload, which passes the API, image, upload and district requests on to it (see
// server.proxy in vite.config.ts). The app is at the address this prints last, Vite's. Ctrl-C stops both.
//   npm run dev [-- --port 5173]      STAND_IN_PORT=8788 picks the stand-in server's port
import { spawn } from 'node:child_process';
import { createConnection } from 'node:net';
import { fileURLToPath } from 'node:url';

process.chdir(fileURLToPath(new URL('..', import.meta.url)));

/** `--port N` or `--port=N`: Vite's port (the next free one when taken); Vite's default otherwise. */
function devPort(argv) {
  let port;
  for (let i = 0; i < argv.length; i++) {
    const [name, inline] = argv[i].split('=', 2);
    if (name !== '--port') {
      console.error(`unknown argument: ${argv[i]} (npm run dev [-- --port 5173])`);
      process.exit(2);
    }
    port = Number(inline ?? argv[++i]);
    if (!Number.isInteger(port) || port < 1 || port > 65535) {
      console.error('--port expects a port number');
      process.exit(2);
    }
  }
  return port;
}

const vitePort = devPort(process.argv.slice(2));
const port = Number(process.env.STAND_IN_PORT ?? 8788);
const standIn = `http://127.0.0.1:${port}`;
let vite;
let stopping = false;

// The stand-in server leads a process group of its own, so that stopping it stops what it started too.
const server = spawn('node_modules/.bin/tsx', ['server/cli.ts', '--port', String(port)], {
  stdio: 'inherit',
  detached: true,
});
server.on('exit', (code) => {
  // Without it the app has no shop to talk to.
  if (!stopping) console.error('the stand-in shop server stopped');
  void stop(code ?? 1);
});

async function stop(code = 0) {
  if (stopping) return;
  stopping = true;
  if (server.exitCode === null && server.signalCode === null) {
    try {
      process.kill(-server.pid, 'SIGTERM');
    } catch {
      // Already gone.
    }
  }
  await vite?.close().catch(() => undefined);
  process.exit(code);
}

function listening() {
  return new Promise((resolve) => {
    const socket = createConnection({ host: '127.0.0.1', port }, () => {
      socket.end();
      resolve(true);
    });
    socket.on('error', () => resolve(false));
  });
}

process.on('SIGINT', () => void stop());
process.on('SIGTERM', () => void stop());

const deadline = Date.now() + 30_000;
while (!(await listening())) {
  if (Date.now() > deadline || server.exitCode !== null) {
    console.error(`the stand-in shop server did not start on ${standIn}`);
    await stop(1);
  }
  await new Promise((r) => setTimeout(r, 200));
}

// Read by vite.config.ts when it loads.
process.env.STAND_IN_URL = standIn;
const { createServer } = await import('vite');
vite = await createServer(vitePort === undefined ? {} : { server: { port: vitePort } });
await vite.listen();
vite.printUrls();
const app = vite.resolvedUrls?.local[0] ?? '';
console.log(`\nBrelvo好物 (hot reload) is running at ${app} — open it in a phone-sized window (375×812)\n`);
vite.bindCLIShortcuts({ print: true });
