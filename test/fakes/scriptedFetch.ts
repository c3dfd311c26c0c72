/**
 * A fetch for the HTTP link that answers from a script, one reply per request, and records what
 * was sent. Uses Node's own Response (jest-expo stubs the global one).
 */
export type ScriptedReply =
  { status?: number; body?: unknown; delayMs?: number } | { networkError: string } | { hang: true };

export interface RecordedRequest {
  operationName: string | undefined;
  variables: Record<string, unknown>;
  authorization: string | undefined;
  at: number;
}

interface NodeNetworking {
  fetch: typeof fetch;
  Response: typeof Response;
  Headers: typeof Headers;
}

export const nodeNetworking = (globalThis as unknown as { nodeNetworking: NodeNetworking })
  .nodeNetworking;

export class ScriptedFetch {
  readonly requests: RecordedRequest[] = [];
  private readonly replies: ScriptedReply[] = [];
  /** Answered once the script has run out. */
  fallback: ScriptedReply = { networkError: 'Network request failed' };

  reply(...replies: ScriptedReply[]): this {
    this.replies.push(...replies);
    return this;
  }

  readonly fetch = (async (_url: string, init: RequestInit = {}) => {
    const body = JSON.parse(String(init.body ?? '{}'));
    const headers = new nodeNetworking.Headers(init.headers);
    this.requests.push({
      operationName: body.operationName,
      variables: body.variables ?? {},
      authorization: headers.get('Authorization') ?? undefined,
      at: Date.now(),
    });
    const reply = this.replies.shift() ?? this.fallback;
    if ('networkError' in reply) throw new TypeError(reply.networkError);
    if ('hang' in reply) return hangUntilAborted(init.signal);
    if (reply.delayMs) await waitOrAbort(reply.delayMs, init.signal);
    return new nodeNetworking.Response(JSON.stringify(reply.body ?? { data: {} }), {
      status: reply.status ?? 200,
      headers: { 'content-type': 'application/json' },
    });
  }) as unknown as typeof fetch;
}

function abortError(): Error {
  const error = new Error('The operation was aborted.');
  error.name = 'AbortError';
  return error;
}

function hangUntilAborted(signal: AbortSignal | null | undefined): Promise<never> {
  return new Promise((_resolve, reject) => {
    signal?.addEventListener('abort', () => reject(abortError()));
  });
}

function waitOrAbort(ms: number, signal: AbortSignal | null | undefined): Promise<void> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(resolve, ms);
    signal?.addEventListener('abort', () => {
      clearTimeout(timer);
      reject(abortError());
    });
  });
}
