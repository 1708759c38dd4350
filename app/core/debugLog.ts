/**
 * The app's one debug log. Everything written here goes through `redactForLog` first, so the log
 * never holds a bearer token, an Authorization header, an API key or a one-time password.
 */
import type { ServiceFailure } from '@/service/result';
import { readSettings } from '@/service/settings';

const REDACTED = '[redacted]';
const MAX_BODY = 200;
const MAX_DEPTH = 6;

/** Field names whose values are never written (compared without case, "_" and "-"). */
const SECRET_NAMES = new Set([
  'authorization',
  'token',
  'key',
  'apikey',
  'otpcode',
  'otp',
  'password',
  'secret',
]);

function isSecretName(name: string): boolean {
  const n = name.toLowerCase().replace(/[_-]/g, '');
  return SECRET_NAMES.has(n) || n.endsWith('apikey') || n.endsWith('token') || n.endsWith('secret');
}

const secretTexts = new Set<string>();
let settingsSecretsRead = false;

/** Adds a text (a token, a key) that is cut out wherever it appears in a later log line. */
export function addSecretToRedact(secret: string | undefined): void {
  if (typeof secret === 'string' && secret.trim().length >= 4) secretTexts.add(secret.trim());
}

function readSettingsSecrets(): void {
  if (settingsSecretsRead) return;
  settingsSecretsRead = true;
  try {
    const result = readSettings();
    if (result.ok) {
      addSecretToRedact(result.settings.geocodingApiKey);
      addSecretToRedact(result.settings.directionsApiKey);
    }
  } catch {
    // Without settings there are no keys to cut out.
  }
}

const SECRET_PARAM = '(?:key|api_?key|apikey|token|access_?token|otp_?code|otp|password)';

/** Cuts secrets out of one text. */
export function redactText(text: string): string {
  let out = text;
  for (const secret of secretTexts) out = out.split(secret).join(REDACTED);
  return (
    out
      // "Authorization: Bearer abc", "authorization=abc", '"Authorization":"Bearer abc"'
      .replace(/(authorization["']?\s*[:=]\s*["']?)[^"'\n,;}&]*/gi, `$1${REDACTED}`)
      // a bare "Bearer abc"
      .replace(/\b(bearer)\s+(?!\[redacted\])[^\s"',;&}]+/gi, `$1 ${REDACTED}`)
      // '"token": "abc"', '"OtpCode":123456', '"apiKey":"abc"'
      .replace(
        new RegExp(
          `("(?:\\w*apikey|\\w*token|${SECRET_PARAM})"\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|[^,}\\]\\s]+)`,
          'gi',
        ),
        `$1"${REDACTED}"`,
      )
      // "?key=abc", "&OtpCode=123456", "token=abc" at the start of a form body
      .replace(
        new RegExp(`(^|[?&;\\s])((?:\\w*apikey|\\w*token|${SECRET_PARAM})=)[^&\\s#"']*`, 'gi'),
        `$1$2${REDACTED}`,
      )
  );
}

function redactDeep(value: unknown, depth: number, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return redactText(value);
  if (value === null || typeof value !== 'object') {
    return typeof value === 'function' ? '[function]' : value;
  }
  if (seen.has(value)) return '[circular]';
  if (depth >= MAX_DEPTH) return '[…]';
  seen.add(value);
  try {
    if (value instanceof Error) {
      return `${value.name}: ${redactText(value.message)}`;
    }
    if (Array.isArray(value)) {
      // A [name, value] pair of a query or form, e.g. ['OtpCode', '123456'].
      if (value.length === 2 && typeof value[0] === 'string' && isSecretName(value[0])) {
        return [value[0], REDACTED];
      }
      return value.map((item) => redactDeep(item, depth + 1, seen));
    }
    if (value instanceof Map) {
      const out: Record<string, unknown> = {};
      value.forEach((v, k) => {
        const name = String(k);
        out[name] = isSecretName(name) ? REDACTED : redactDeep(v, depth + 1, seen);
      });
      return out;
    }
    const out: Record<string, unknown> = {};
    for (const [name, v] of Object.entries(value)) {
      out[name] = isSecretName(name) ? REDACTED : redactDeep(v, depth + 1, seen);
    }
    return out;
  } catch {
    return '[unreadable]';
  } finally {
    seen.delete(value);
  }
}

/** A copy of any value with every secret replaced by "[redacted]". */
export function redactForLog(value: unknown): unknown {
  readSettingsSecrets();
  return redactDeep(value, 0, new WeakSet());
}

/** The longest text one part of a debug line may take. */
const MAX_PART = 500;

/** One part of a line as bounded text: whatever is handed in (a whole reply, say) stays short. */
function partText(part: unknown): string {
  const safe = redactForLog(part);
  let text: string;
  if (typeof safe === 'string') text = safe;
  else {
    try {
      text = JSON.stringify(safe) ?? String(safe);
    } catch {
      text = String(safe);
    }
  }
  return truncate(text, MAX_PART);
}

/** Writes one debug line, every part cut of its secrets and to a bounded length. Never throws. */
export function debugLog(...parts: unknown[]): void {
  try {
    console.log('[debug]', ...parts.map(partText));
  } catch {
    // A log line that cannot be written is dropped.
  }
}

function truncate(text: string, max = MAX_BODY): string {
  return text.length <= max ? text : `${text.slice(0, max)}…`;
}

function bodyText(body: unknown): string {
  const safe = redactForLog(body);
  if (typeof safe === 'string') return safe;
  try {
    return JSON.stringify(safe) ?? String(safe);
  } catch {
    return String(safe);
  }
}

/**
 * A short loggable text of a failed request: its status and the start of its body. With
 * `bareTextIsSecret` (the login, whose reply may be nothing but the token) a body that is plain
 * text is not written at all.
 */
export function describeFailure(
  failure: ServiceFailure,
  options: { bareTextIsSecret?: boolean } = {},
): string {
  readSettingsSecrets();
  const body = (value: unknown) =>
    options.bareTextIsSecret && typeof value === 'string' && value.trim() !== ''
      ? REDACTED
      : truncate(bodyText(value));
  switch (failure.kind) {
    case 'noReply':
      return `no reply (${truncate(redactText(String(failure.message)))})`;
    case 'failure':
      return `status ${failure.status}: ${body(failure.body)}`;
    case 'malformed':
      return `malformed reply (status ${failure.status}): ${redactText(failure.problem)}; body: ${body(failure.body)}`;
    default:
      return 'unknown failure';
  }
}
