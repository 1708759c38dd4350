/**
 * The content security policy of the browser build: the page may load and call its own origin and
 * the outside services the build is configured with, and nothing else. Written into the exported
 * index.html by `writeContentSecurityPolicy.ts`, from the same `EXPO_PUBLIC_*` variables the
 * bundle was built with.
 */
import { readSettingsFrom, type SettingsEnv, type SettingsResult } from '../app/service/settings';

/** A host made of DNS labels (as URL gives it, in ASCII) or a bracketed IPv6 address. */
const HOST = /^(?:\[[0-9a-f:.]+\]|[a-z0-9-]+(?:\.[a-z0-9-]+)*)$/;

/** A tile template's subdomain placeholder as the first host label: `https://{s}.tile.example/`. */
const SUBDOMAIN_PLACEHOLDER = /^(https?:\/\/)\{[a-z]+\}\./i;
const WILDCARD_LABEL = 'wildcard-label';

/**
 * The origin of an address as a CSP source (`https://host[:port]`), or undefined when the address
 * is no absolute http(s) URL. A tile template's `{s}` subdomain becomes a `*.` wildcard; the other
 * placeholders sit in the path and fall away with it.
 */
export function sourceOf(address: string): string | undefined {
  let text = address.trim();
  const placeholder = SUBDOMAIN_PLACEHOLDER.exec(text);
  if (placeholder) text = `${placeholder[1]}${WILDCARD_LABEL}.${text.slice(placeholder[0].length)}`;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return undefined;
  if (!HOST.test(url.hostname)) return undefined;
  const origin = url.origin;
  return placeholder ? origin.replace(`//${WILDCARD_LABEL}.`, '//*.') : origin;
}

function sources(addresses: (string | undefined)[]): string[] {
  const found = addresses.flatMap((address) => {
    const source = address === undefined ? undefined : sourceOf(address);
    return source === undefined ? [] : [source];
  });
  return [...new Set(found)];
}

/**
 * The policy for a build's settings. The page's own files come from its origin; it calls the
 * tracking service, the SMS gateway, the geocoding and directions services and the map search
 * origin; it draws bundled images, data: and blob: images and the map's tiles; it plays its
 * bundled videos. Styles need 'unsafe-inline': the page template has an inline reset style, and
 * react-native-web puts its style sheet in a <style> element it creates at run time; without it
 * both are refused and the screens lose their layout. Scripts need nothing but the bundle, so no
 * 'unsafe-inline' or 'unsafe-eval' there. A build without its settings shows the missing-settings
 * screen and calls nothing outside.
 *
 * A policy in a meta tag cannot say who may frame the page (frame-ancestors), nor report-uri or
 * sandbox: browsers ignore those there. They belong in the headers of the server that hosts the
 * build (for instance `Content-Security-Policy: frame-ancestors 'none'`).
 */
export function contentSecurityPolicy(result: SettingsResult): string {
  const settings = result.ok ? result.settings : undefined;
  const connect = sources([
    settings?.trackingBaseUrl,
    settings?.smsGatewayAddress,
    settings?.geocodingOrigin,
    settings?.mapsSearchOrigin,
    settings?.directionsOrigin,
  ]);
  const tiles = sources([settings?.mapTiles.url]);
  const directives: [string, ...string[]][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'"],
    ['style-src', "'self'", "'unsafe-inline'"],
    ['img-src', "'self'", 'data:', 'blob:', ...tiles],
    ['media-src', "'self'"],
    ['connect-src', "'self'", ...connect],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
  ];
  return directives.map((directive) => directive.join(' ')).join('; ');
}

/** The policy for the settings in an environment (as the bundle reads them). */
export function contentSecurityPolicyFor(env: SettingsEnv): string {
  return contentSecurityPolicy(readSettingsFrom(env));
}

const escapeAttribute = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

const POLICY_META = /[ \t]*<meta\s+http-equiv=["']?Content-Security-Policy["']?[^>]*>\n?/gi;

/**
 * The page with the policy in a meta tag at the top of its head (after the charset, which must
 * come first), before anything the policy governs; a policy tag already there is replaced.
 */
export function withPolicyMeta(html: string, policy: string): string {
  const page = html.replace(POLICY_META, '');
  const head = /<head(?:\s[^>]*)?>[ \t]*\n?/i.exec(page);
  if (!head) throw new Error('the page has no <head> to put the content security policy in');
  let at = head.index + head[0].length;
  const charset = /^[ \t]*<meta\s+charset=[^>]*>[ \t]*\n?/i.exec(page.slice(at));
  if (charset) at += charset[0].length;
  const newline = page[at - 1] === '\n' ? '' : '\n';
  const meta = `    <meta http-equiv="Content-Security-Policy" content="${escapeAttribute(policy)}" />\n`;
  return `${page.slice(0, at)}${newline}${meta}${page.slice(at)}`;
}
