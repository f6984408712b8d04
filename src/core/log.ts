/**
 * The debug log. Silent in release builds. Callers never pass tokens, passwords, push tokens or
 * headers; `redact` is a second line of defence for values that may carry one.
 */
export type LogSink = (line: string) => void;

const SECRET_PATTERNS: [RegExp, string][] = [
  [/Bearer\s+[A-Za-z0-9._~+/=-]+/gi, 'Bearer [redacted]'],
  [/("(?:token|password|old_password|password_confirmation|x-api-key|authorization)"\s*:\s*)"[^"]*"/gi, '$1"[redacted]"'],
  [/([?&]token=)[^&\s"]+/gi, '$1[redacted]'],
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
