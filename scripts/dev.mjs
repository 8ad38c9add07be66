// The development command: the stand-in shop server on a port of its own, and beside it the Vite dev
// server with hot reload, which passes the API, image, upload and district requests on to it (see
// server.proxy in vite.config.ts). Ctrl-C stops both.
import { spawn } from 'node:child_process';
import { createConnection } from 'node:net';
import { fileURLToPath } from 'node:url';

process.chdir(fileURLToPath(new URL('..', import.meta.url)));

const port = Number(process.env.STAND_IN_PORT ?? 8788);
const standIn = `http://127.0.0.1:${port}`;
const children = [];

// Each child leads a process group of its own, so that stopping it stops what it started too.
function run(command, args, env = {}) {
  const child = spawn(command, args, { stdio: 'inherit', detached: true, env: { ...process.env, ...env } });
  children.push(child);
  child.on('exit', (code) => {
    // Either one gone leaves the other useless.
    stop();
    process.exitCode = code ?? 1;
  });
  return child;
}

function stop() {
  for (const child of children) {
    if (child.exitCode !== null || child.signalCode !== null) continue;
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // Already gone.
    }
  }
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

process.on('SIGINT', stop);
process.on('SIGTERM', stop);

run('node_modules/.bin/tsx', ['server/cli.ts', '--port', String(port)]);
const deadline = Date.now() + 30_000;
while (!(await listening())) {
  if (Date.now() > deadline || children[0].exitCode !== null) {
    console.error(`the stand-in shop server did not start on ${standIn}`);
    stop();
    process.exit(1);
  }
  await new Promise((r) => setTimeout(r, 200));
}
run('node_modules/.bin/vite', process.argv.slice(2), { STAND_IN_URL: standIn });
