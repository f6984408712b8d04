/**
 * The debug log. Silent in release builds. Callers never pass tokens, passwords, push tokens or
 * headers; `redact` is a second line of defence for values that may carry one.
 */
export type LogSink = (line: string) => void;

// Every name under which the app sends or keeps a credential: body fields, store keys, headers.
const SECRET_NAMES = [
  'token',
  'justToken',
  'just_token',
  'device_token',
  'deviceToken',
  'push_token',
  'refresh_token',
  'access_token',
  'password',
  'old_password',
  'new_password',
  'password_confirmation',
  'authorization',
  'x-api-key',
  'x-admin-key',
  'api_key',
  'apiKey',
].join('|');

const SECRET_PATTERNS: [RegExp, string][] = [
  [/Bearer\s+[A-Za-z0-9._~+/=|-]+/gi, 'Bearer [redacted]'],
  // A JSON value, escaped quotes and all ("a\"b" must not leave b behind).
  [new RegExp(`("(?:${SECRET_NAMES})"\\s*:\\s*)"(?:[^"\\\\]|\\\\.)*"?`, 'gi'), '$1"[redacted]"'],
  // A header line or a key=value pair, with or without "Bearer".
  [new RegExp(`(\\b(?:${SECRET_NAMES})\\s*[:=]\\s*)(?!Bearer \\[redacted\\])(?!")[^\\s&",;]+`, 'gi'), '$1[redacted]'],
  // A raw token on its own: long runs of token characters with letters and digits (session tokens,
  // push tokens, JWTs) never mean anything to a reader of the log.
  [/(?=[A-Za-z0-9._:|-]*\d)(?=[A-Za-z0-9._:|-]*[A-Za-z])[A-Za-z0-9_-][A-Za-z0-9._:|-]{30,}[A-Za-z0-9_-]/g, '[redacted]'],
];

export function redact(text: string): string {
  let out = text;
  for (const [pattern, replacement] of SECRET_PATTERNS) out = out.replace(pattern, replacement);
  return out;
}

export class DebugLog {
  constructor(
    private readonly enabled: boolean,
    private readonly sink: LogSink = (line) => console.log(line),
  ) {}

  log(...parts: unknown[]): void {
    if (!this.enabled) return;
    const line = parts.map((p) => (typeof p === 'string' ? p : safeStringify(p))).join(' ');
    this.sink(redact(line));
  }
}

function safeStringify(value: unknown): string {
  if (value instanceof Error) return value.message;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
