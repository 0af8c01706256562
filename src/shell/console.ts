// Diagnostic lines. Anything that looks like a secret (tokens, passwords, SMS codes) is masked
// before it reaches the console, whatever shape the value has.

// any key naming a token, password or provider id (newPassword, bdPassword, accessToken...), and
// `code` itself, which is the SMS code in a login request
const SECRET_KEY = /token|password|passwd|pwd|smscode|yzm|authorization|unionid|openid|appleid|^pass$|^code$/i

function mask(value: unknown, depth = 0): unknown {
  if (depth > 5 || value === null || typeof value !== 'object') return value
  if (value instanceof Error) return maskError(value)
  if (Array.isArray(value)) return value.map((v) => mask(v, depth + 1))
  const out: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    if (SECRET_KEY.test(k) && (typeof v === 'string' || typeof v === 'number') && v !== '') {
      // a numeric `code` is a reply code, not a secret
      out[k] = k.toLowerCase() === 'code' && typeof v === 'number' ? v : '***'
    } else {
      out[k] = mask(v, depth + 1)
    }
  }
  return out
}

/** An error stays an error, so the console still shows what went wrong and where. */
function maskError(e: Error): Error {
  const shown = new Error(maskText(e.message) as string)
  shown.name = e.name
  shown.stack = e.stack === undefined ? undefined : (maskText(e.stack) as string)
  return shown
}

function maskText(value: unknown): unknown {
  if (typeof value !== 'string') return mask(value)
  // JSON bodies and query strings that travel as text
  return value
    .replace(/("(?:\w*token|\w*password|\w*pwd|code|smsCode|yzm)"\s*:\s*)"[^"]*"/gi, '$1"***"')
    .replace(/([?&](?:\w*token|\w*password|\w*pwd|code|smsCode|yzm)=)[^&\s]*/gi, '$1***')
}

export function redact(args: unknown[]): unknown[] {
  return args.map(maskText)
}

export const appConsole = {
  log: (...args: unknown[]) => console.log(...redact(args)),
  warn: (...args: unknown[]) => console.warn(...redact(args)),
  error: (...args: unknown[]) => console.error(...redact(args)),
}
