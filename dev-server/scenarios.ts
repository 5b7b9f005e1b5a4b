import type { IncomingMessage, ServerResponse } from 'node:http';

import { errorReply, sendReply, type Reply } from './http';

/** A test-mode switch that changes how matching API requests are answered. */
export interface Scenario {
  method?: string;
  /** API path without the "/api" prefix; ":name" segments match any value. */
  path: string;
  /** Only requests whose query holds these values (`{ page: '2' }`). */
  query?: Record<string, string>;
  /** Wait this long before answering: only where the delay itself is what is tested. */
  delayMs?: number;
  /** Answer with this status instead of the real handler. */
  status?: number;
  /** With `status`: send `{"error": message}` (default) or an empty body. */
  withBody?: boolean;
  message?: string;
  /** Close the connection without an answer. */
  drop?: boolean;
  /** Answer 200 with this JSON body instead of the real handler. */
  reply?: unknown;
  /** Answer through the real handler, with these entries put first into the page's `docs`. */
  addDocs?: unknown[];
  /** How many requests it applies to; unlimited when absent. */
  times?: number;
}

/** A test's handle on the requests a held scenario keeps waiting. */
export interface Hold {
  /** Resolves once `count` matching requests (1 by default) have arrived and are waiting. */
  arrived(count?: number): Promise<void>;
  /** How many matching requests wait now: an aborted one stops waiting once the server sees it go. */
  readonly waiting: number;
  /** Lets every waiting request go on to its answer, and every later one through at once. */
  release(): void;
}

class HoldGate implements Hold {
  private count = 0;
  private released = false;
  private held: (() => void)[] = [];
  private watchers: { count: number; resolve: () => void }[] = [];

  arrived(count = 1): Promise<void> {
    if (this.count >= count) return Promise.resolve();
    return new Promise((resolve) => this.watchers.push({ count, resolve }));
  }

  get waiting(): number {
    return this.held.length;
  }

  release(): void {
    this.released = true;
    for (const go of this.held.splice(0)) go();
  }

  /** Waits until released; false when the request was aborted meanwhile. */
  wait(res: ServerResponse): Promise<boolean> {
    this.count += 1;
    this.watchers = this.watchers.filter((w) => (w.count <= this.count ? (w.resolve(), false) : true));
    if (this.released) return Promise.resolve(true);
    return new Promise((resolve) => {
      const onClose = () => {
        this.held = this.held.filter((go) => go !== proceed);
        resolve(false);
      };
      const proceed = () => {
        res.off('close', onClose);
        resolve(true);
      };
      this.held.push(proceed);
      res.once('close', onClose);
    });
  }
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
  authorized: boolean;
  userAgent: string | undefined;
  at: number;
}

function pathMatches(pattern: string, path: string): boolean {
  const a = pattern.split('/');
  const b = path.split('/');
  return a.length === b.length && a.every((seg, i) => seg.startsWith(':') || seg === b[i]);
}

type Entry = Scenario & { gate?: HoldGate };

export class Scenarios {
  private list: Entry[] = [];
  private gates: HoldGate[] = [];
  readonly log: LoggedRequest[] = [];

  add(scenario: Scenario): void {
    this.list.push({ ...scenario });
  }

  /**
   * Holds matching requests until the test releases them (or the client gives up), then answers
   * them as the rest of the scenario says (the real handler when it says nothing else).
   */
  hold(scenario: Scenario): Hold {
    const gate = new HoldGate();
    this.gates.push(gate);
    this.list.push({ ...scenario, gate });
    return gate;
  }

  clear(): void {
    this.list = [];
    this.log.length = 0;
    for (const gate of this.gates.splice(0)) gate.release();
  }

  private take(method: string, path: string, query: URLSearchParams): Entry | undefined {
    const index = this.list.findIndex(
      (s) =>
        (!s.method || s.method.toUpperCase() === method) &&
        pathMatches(s.path, path) &&
        Object.entries(s.query ?? {}).every(([name, value]) => query.get(name) === value),
    );
    if (index < 0) return undefined;
    const scenario = this.list[index]!;
    if (scenario.times !== undefined) {
      scenario.times -= 1;
      if (scenario.times <= 0) this.list.splice(index, 1);
    }
    return scenario;
  }

  /**
   * Applies a matching scenario; true when it answered (or dropped) the request itself, or a
   * change to lay over the real handler's reply.
   */
  async apply(req: IncomingMessage, res: ServerResponse, method: string, path: string): Promise<boolean | ((reply: Reply) => Reply)> {
    const scenario = this.take(method, path, new URL(req.url ?? '/', 'http://127.0.0.1').searchParams);
    if (!scenario) return false;
    // A held request must not keep the process alive once the server closes.
    if (scenario.delayMs) await new Promise((r) => setTimeout(r, scenario.delayMs).unref());
    if (scenario.gate && !(await scenario.gate.wait(res))) return true;
    if (scenario.drop) {
      req.socket.destroy();
      return true;
    }
    if (scenario.reply !== undefined) {
      sendReply(res, { body: scenario.reply });
      return true;
    }
    if (scenario.addDocs) {
      const entries = scenario.addDocs;
      return (reply) => {
        const body = reply.body as { docs?: unknown } | undefined;
        if (!body || !Array.isArray(body.docs)) return reply;
        return { ...reply, body: { ...body, docs: [...entries, ...body.docs] } };
      };
    }
    if (scenario.status) {
      const reply =
        scenario.withBody === false
          ? { status: scenario.status }
          : errorReply(scenario.status, scenario.message ?? 'Something went wrong');
      sendReply(res, reply);
      return true;
    }
    return false;
  }
}
