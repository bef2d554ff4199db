/**
 * Which addresses the page's Content-Security-Policy lets it frame. A frame the policy refuses shows
 * the browser's own block page (in English), so the app asks first and offers its own way instead.
 * The policy is the page's own (the meta tag the build fills in), read as the browser reads it:
 * "frame-src", else "child-src", else "default-src"; no such directive allows everything.
 */

/** The sources of the directive that governs frames, or undefined when the policy sets none. */
export function frameSources(policy: string): string[] | undefined {
  const directives = new Map<string, string[]>();
  for (const part of policy.split(';')) {
    const [name, ...values] = part.trim().split(/\s+/);
    if (!name) continue;
    const key = name.toLowerCase();
    // The first of two directives of one name counts, as in the browser.
    if (!directives.has(key)) directives.set(key, values);
  }
  return directives.get('frame-src') ?? directives.get('child-src') ?? directives.get('default-src');
}

function matchesHost(pattern: string, host: string): boolean {
  if (pattern === '*') return true;
  if (pattern.startsWith('*.')) return host.endsWith(pattern.slice(1)) && host.length > pattern.length - 1;
  return pattern === host;
}

const defaultPorts: Record<string, string> = { 'http:': '80', 'https:': '443' };

/** Whether one source expression of a policy matches `url` (seen from a page of `pageOrigin`). */
function sourceMatches(source: string, url: URL, pageOrigin: URL): boolean {
  const lower = source.toLowerCase();
  if (lower === "'none'") return false;
  if (lower === "'self'") {
    // An https page of the same host counts as its http one upgraded.
    if (url.host === pageOrigin.host && url.protocol === pageOrigin.protocol) return true;
    return pageOrigin.protocol === 'http:' && url.protocol === 'https:' && url.hostname === pageOrigin.hostname;
  }
  if (lower.startsWith("'")) return false;
  if (lower === '*') return url.protocol === 'http:' || url.protocol === 'https:';
  const scheme = /^([a-z][a-z0-9+.-]*):$/.exec(lower);
  if (scheme) {
    const wanted = `${scheme[1]}:`;
    return url.protocol === wanted || (wanted === 'http:' && url.protocol === 'https:');
  }
  const parts = /^(?:([a-z][a-z0-9+.-]*):\/\/)?(\*|(?:\*\.)?[a-z0-9.-]+)(?::(\d+|\*))?(\/.*)?$/.exec(lower);
  if (!parts) return false;
  const [, sourceScheme, host, port, path] = parts;
  if (sourceScheme) {
    const wanted = `${sourceScheme}:`;
    if (url.protocol !== wanted && !(wanted === 'http:' && url.protocol === 'https:')) return false;
  } else if (url.protocol !== pageOrigin.protocol && !(pageOrigin.protocol === 'http:' && url.protocol === 'https:')) {
    return false;
  }
  if (!matchesHost(host, url.hostname)) return false;
  const urlPort = url.port || defaultPorts[url.protocol] || '';
  if (port !== '*') {
    const sourcePort = port ?? defaultPorts[sourceScheme ? `${sourceScheme}:` : url.protocol] ?? '';
    if (urlPort !== sourcePort && !(port === undefined && sourceScheme === 'http' && urlPort === '443')) return false;
  }
  if (path && path !== '/') {
    const pathname = decodeURIComponent(url.pathname);
    return path.endsWith('/') ? pathname.startsWith(path) : pathname === path;
  }
  return true;
}

/** Whether a page of `pageOrigin` under `policy` may frame `address` (relative ones read against the page). */
export function policyAllowsFrame(policy: string | undefined, address: string, pageOrigin: string): boolean {
  let url: URL;
  let origin: URL;
  try {
    origin = new URL(pageOrigin);
    url = new URL(address, origin);
  } catch {
    return false;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return false;
  if (policy === undefined) return true;
  const sources = frameSources(policy);
  if (sources === undefined) return true;
  return sources.some((source) => sourceMatches(source, url, origin));
}

/** The policy the page was delivered with, from its meta tag; undefined without one. */
export function pagePolicy(doc: Document = document): string | undefined {
  const meta = doc.querySelector('meta[http-equiv="Content-Security-Policy" i]');
  const content = meta?.getAttribute('content')?.trim();
  return content ? content : undefined;
}

/** Whether this page may frame `address`. */
export function pageAllowsFrame(address: string): boolean {
  if (typeof document === 'undefined') return true;
  return policyAllowsFrame(pagePolicy(), address, window.location.origin);
}
