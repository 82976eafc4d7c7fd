import http from 'node:http';
import type { AddressInfo } from 'node:net';

export type LostAnswerProxy = {
  host: string;
  port: number;
  /** Requests whose answer was dropped so far. */
  readonly dropped: number;
  /** Drop the answers of the next `count` matching requests (after forwarding them). */
  dropNext(count: number): void;
  /** Hold the answers of the next `count` matching requests (after forwarding them), as a stalled network does. */
  stallNext(count: number): void;
  /** Lets the held answers through. */
  releaseStalled(): void;
  close(): Promise<void>;
};

type Target = { host: string; port: number };

/**
 * An HTTP proxy in front of the Firestore emulator. Every request reaches the emulator; for the
 * requests chosen by `dropNext`, the emulator's answer is read and thrown away and the client's
 * connection is cut, as when a mobile network fails right after sending. For those chosen by
 * `stallNext` the answer waits until `releaseStalled`.
 */
export async function startLostAnswerProxy(
  target: Target,
  matches: (url: string, body: string) => boolean = (url) => /documents:commit/.test(url),
): Promise<LostAnswerProxy> {
  let toDrop = 0;
  let dropped = 0;
  let toStall = 0;
  const stalled: (() => void)[] = [];

  const server = http.createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      const body = Buffer.concat(chunks);
      const matched = matches(request.url ?? '', body.toString('utf8'));
      const drop = toDrop > 0 && matched;
      if (drop) toDrop -= 1;
      const stall = !drop && toStall > 0 && matched;
      if (stall) toStall -= 1;
      const forward = http.request(
        { host: target.host, port: target.port, method: request.method, path: request.url, headers: request.headers },
        (answer) => {
          if (drop) {
            answer.resume();
            answer.on('end', () => {
              dropped += 1;
              request.socket.destroy();
            });
            return;
          }
          const pass = () => {
            response.writeHead(answer.statusCode ?? 502, answer.headers);
            answer.pipe(response);
          };
          if (stall) {
            answer.pause();
            stalled.push(pass);
          } else {
            pass();
          }
        },
      );
      forward.on('error', () => request.socket.destroy());
      forward.end(body);
    });
  });

  await new Promise<void>((listening) => server.listen(0, '127.0.0.1', listening));
  const { port } = server.address() as AddressInfo;

  return {
    host: '127.0.0.1',
    port,
    get dropped() {
      return dropped;
    },
    dropNext(count) {
      toDrop = count;
    },
    stallNext(count) {
      toStall = count;
    },
    releaseStalled() {
      stalled.splice(0).forEach((pass) => pass());
    },
    close: () =>
      new Promise<void>((closed) => {
        server.closeAllConnections();
        server.close(() => closed());
      }),
  };
}
