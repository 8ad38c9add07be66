/*
 * Runs a real HTTP server on the loopback address so that Node tests can inspect what a client
 * sends and choose what it gets back. Each request is read to its end, stored in seen and then
 * answered by the current handler. start must finish before origin is usable, and stop should be
 * awaited at the end of a test.
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

/** A request as the local test server received it. */
export interface SeenRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  body: string;
}

export type Reply = { status?: number; body: string; contentType?: string } | 'drop';
export type Handler = (req: SeenRequest) => Reply;

/** A loopback HTTP server for Node tests: records every request and answers through `handler`. */
export class LocalTestServer {
  readonly seen: SeenRequest[] = [];
  /**
   * Looked up for every request, so a test may replace it while the server runs.
   */
  handler: Handler = () => ({ body: '{"code":"0","message":"","data":{}}' });
  private server: Server | null = null;
  origin = '';

  async start(): Promise<void> {
    this.server = createServer((req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (c: Buffer) => chunks.push(c));
      req.on('end', () => {
        const url = new URL(req.url ?? '/', 'http://127.0.0.1');
        const seen: SeenRequest = {
          method: req.method ?? '',
          path: url.pathname,
          query: url.searchParams,
          headers: req.headers,
          body: Buffer.concat(chunks).toString('utf8'),
        };
        // Stored before the handler runs, so a handler can use seen.length to answer the first and
        // second request differently.
        this.seen.push(seen);
        const reply = this.handler(seen);
        if (reply === 'drop') {
          // Cutting the socket without a response gives the client a connection failure instead of
          // a status code.
          req.socket.destroy();
          return;
        }
        res.writeHead(reply.status ?? 200, { 'Content-Type': reply.contentType ?? 'application/json;charset=utf-8' });
        res.end(reply.body);
      });
    });
    // Port 0 lets the system pick a free port, which is known only once listening has begun.
    await new Promise<void>((resolve) => this.server!.listen(0, '127.0.0.1', resolve));
    this.origin = `http://127.0.0.1:${(this.server.address() as AddressInfo).port}`;
  }

  async stop(): Promise<void> {
    const s = this.server;
    if (!s) return;
    // close waits for open connections to end, so kept-alive ones are cut first.
    s.closeAllConnections();
    await new Promise<void>((resolve) => s.close(() => resolve()));
  }

  last(): SeenRequest {
    const r = this.seen[this.seen.length - 1];
    if (!r) throw new Error('no request seen');
    return r;
  }
}
