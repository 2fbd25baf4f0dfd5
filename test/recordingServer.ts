import http from 'node:http';
import type { AddressInfo } from 'node:net';

export interface RecordedRequest {
  method: string;
  /** The path as it arrived, still percent-encoded. */
  path: string;
  /** The raw query string, without "?"; empty when there was none. */
  query: string;
  headers: http.IncomingHttpHeaders;
  /** The parsed JSON body, or undefined without one. */
  body: unknown;
}

export interface Reply {
  status?: number;
  body?: unknown;
  /** Never answers, for time-outs and aborts. */
  hang?: boolean;
}

export interface RecordingServer {
  /** "http://127.0.0.1:<port>" */
  url: string;
  requests: RecordedRequest[];
  /** Decides the answer to each request; 200 with {"ok": true} by default. */
  reply: (request: RecordedRequest) => Reply;
  close(): Promise<void>;
}

/** A local HTTP server that records every request and answers as the test says. */
export async function startRecordingServer(): Promise<RecordingServer> {
  const requests: RecordedRequest[] = [];
  const hanging = new Set<http.ServerResponse>();
  const state: RecordingServer = {
    url: '',
    requests,
    reply: () => ({}),
    close: async () => {
      for (const res of hanging) res.destroy();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
  const server = http.createServer((req, res) => {
    let raw = '';
    req.setEncoding('utf8');
    req.on('data', (chunk: string) => (raw += chunk));
    req.on('end', () => {
      const url = req.url ?? '';
      const mark = url.indexOf('?');
      const recorded: RecordedRequest = {
        method: req.method ?? '',
        path: mark === -1 ? url : url.slice(0, mark),
        query: mark === -1 ? '' : url.slice(mark + 1),
        headers: req.headers,
        body: raw ? JSON.parse(raw) : undefined,
      };
      requests.push(recorded);
      const answer = state.reply(recorded);
      if (answer.hang) {
        hanging.add(res);
        return;
      }
      // No kept-alive sockets: every test starts from fresh connections.
      res.writeHead(answer.status ?? 200, {
        'content-type': 'application/json',
        connection: 'close',
      });
      res.end(JSON.stringify(answer.body ?? { ok: true }));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  state.url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return state;
}
