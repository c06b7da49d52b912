import { type IncomingHttpHeaders, type Server, createServer } from "node:http";
import type { AddressInfo } from "node:net";

/** One request as the test server received it. */
export interface ReceivedRequest {
  readonly method: string;
  readonly path: string;
  readonly headers: IncomingHttpHeaders;
  readonly body: string;
}

/** How the server answers one request: a status and a body, after an optional delay. */
export interface TestAnswer {
  readonly status?: number;
  /** Sent as JSON unless it is a string, which is sent as it is. */
  readonly body?: unknown;
  readonly delayMs?: number;
  /** Never answer; the client's time-out or cancellation ends the request. */
  readonly hang?: boolean;
}

/**
 * An HTTP server on 127.0.0.1 for unit tests: the network boundary of the experience API.
 * It records every request and answers with what the test chose.
 */
export class ExperienceTestServer {
  readonly requests: ReceivedRequest[] = [];
  private answerWith: (request: ReceivedRequest) => TestAnswer = () => ({ body: {} });
  private constructor(
    private readonly server: Server,
    readonly origin: string,
  ) {}

  static async start(): Promise<ExperienceTestServer> {
    const link: { instance?: ExperienceTestServer } = {};
    const server = createServer((request, response) => {
      const chunks: Buffer[] = [];
      request.on("data", (chunk: Buffer) => chunks.push(chunk));
      request.on("end", () => {
        const received: ReceivedRequest = {
          method: request.method ?? "",
          path: request.url ?? "",
          headers: request.headers,
          body: Buffer.concat(chunks).toString("utf8"),
        };
        link.instance?.requests.push(received);
        const answer = link.instance?.answerWith(received) ?? {};
        if (answer.hang) return;
        setTimeout(() => {
          const body = answer.body ?? {};
          const isText = typeof body === "string";
          response.statusCode = answer.status ?? 200;
          response.setHeader("Content-Type", isText ? "text/plain" : "application/json");
          response.end(isText ? body : JSON.stringify(body));
        }, answer.delayMs ?? 0);
      });
    });
    await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
    const { port } = server.address() as AddressInfo;
    link.instance = new ExperienceTestServer(server, `http://127.0.0.1:${port}`);
    return link.instance;
  }

  /** Chooses how the following requests are answered. */
  answer(answerWith: TestAnswer | ((request: ReceivedRequest) => TestAnswer)): void {
    this.answerWith = typeof answerWith === "function" ? answerWith : () => answerWith;
  }

  /** The requests' bodies parsed as JSON. */
  jsonBodies(): unknown[] {
    return this.requests.map((request) => JSON.parse(request.body) as unknown);
  }

  async stop(): Promise<void> {
    this.server.closeAllConnections();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }
}

/** An origin on 127.0.0.1 where nothing listens. */
export async function closedOrigin(): Promise<string> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}
