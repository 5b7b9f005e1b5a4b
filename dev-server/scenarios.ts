import type { IncomingMessage, ServerResponse } from 'node:http';

import { errorReply, sendReply, type Reply } from './http';

/** A test-mode switch that changes how matching API requests are answered. */
export interface Scenario {
  method?: string;
  /** API path without the "/api" prefix; ":name" segments match any value. */
  path: string;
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

export class Scenarios {
  private list: Scenario[] = [];
  readonly log: LoggedRequest[] = [];

  add(scenario: Scenario): void {
    this.list.push({ ...scenario });
  }

  clear(): void {
    this.list = [];
    this.log.length = 0;
  }

  private take(method: string, path: string): Scenario | undefined {
    const index = this.list.findIndex(
      (s) => (!s.method || s.method.toUpperCase() === method) && pathMatches(s.path, path),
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
    const scenario = this.take(method, path);
    if (!scenario) return false;
    // A held request must not keep the process alive once the server closes.
    if (scenario.delayMs) await new Promise((r) => setTimeout(r, scenario.delayMs).unref());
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
