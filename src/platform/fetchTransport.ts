import type { HttpTransport, TransportRequest, TransportResponse } from './types';

/** How long a request may take, answer body included, before it counts as unanswered. */
export const DEFAULT_DEADLINE_MS = 60_000;

function parseJson(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

function parseBody(text: string, contentType: string): unknown {
  if (text === '') return null;
  // The content type comes first, but it is only a hint: services label JSON as text or HTML, so an
  // unlabelled body that looks like JSON is read as JSON too, and a JSON-labelled body that isn't stays text.
  const looksLikeJson = /json/i.test(contentType) || /^\s*[[{"\-\dtfn]/.test(text);
  if (looksLikeJson) {
    const parsed = parseJson(text);
    if (parsed.ok) return parsed.value;
  }
  return text;
}

function headerRecord(headers: Headers): Record<string, string> {
  const record: Record<string, string> = {};
  headers.forEach((value, key) => {
    record[key.toLowerCase()] = value;
  });
  return record;
}

/** The HTTP transport of both the browser and the device: `fetch`, with a deadline, never rejecting. */
export class FetchTransport implements HttpTransport {
  constructor(private readonly deadlineMs: number = DEFAULT_DEADLINE_MS) {}

  async send(request: TransportRequest): Promise<TransportResponse> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), this.deadlineMs);
    try {
      const response = await fetch(request.url, {
        method: request.method,
        headers: request.headers,
        body: request.body,
        signal: controller.signal,
        // Every answer comes from the service itself, never from a cache.
        cache: 'no-store',
        // The service knows a member by the bearer token alone. Without cookies the requests also get
        // connections of their own, apart from the app's files that download at the same time.
        credentials: 'omit',
      });
      const text = await response.text();
      return {
        status: response.status,
        data: parseBody(text, response.headers.get('content-type') ?? ''),
        headers: headerRecord(response.headers),
      };
    } catch {
      // Refused, unreachable, cut off or past the deadline: no answer at all.
      return { status: 0, data: null, headers: {} };
    } finally {
      clearTimeout(timer);
    }
  }
}
