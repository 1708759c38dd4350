/**
 * How query strings and form bodies are written: pairs in the given order, key and value joined by
 * "=", pairs joined by "&". Values are percent-encoded like encodeURIComponent, so a space is %20
 * (never "+") and "&", "=" and "+" are encoded, except that commas (lists of vehicle ids, a
 * latitude,longitude pair) and colons (date-times) are sent as they are.
 */
import type { Pairs } from './result';

/** Replaces lone surrogate halves, which encodeURIComponent refuses, by U+FFFD. */
function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text.slice(i, i + 2);
        i += 1;
        continue;
      }
      out += '\ufffd';
    } else if (code >= 0xdc00 && code <= 0xdfff) {
      out += '\ufffd';
    } else {
      out += text.charAt(i);
    }
  }
  return out;
}

export function encodeComponent(value: string): string {
  let encoded: string;
  try {
    encoded = encodeURIComponent(value);
  } catch {
    encoded = encodeURIComponent(wellFormed(value));
  }
  return encoded.replace(/%2C/gi, ',').replace(/%3A/gi, ':');
}

export function encodePairs(pairs: Pairs): string {
  return pairs
    .map(([key, value]) => `${encodeComponent(String(key))}=${encodeComponent(String(value))}`)
    .join('&');
}
