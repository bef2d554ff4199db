import { EnvConstants } from '../src/core/resources/env_constants.ts';

/** The origin of an absolute web address; a relative one is the app's own origin ('self'). */
function sourceOf(address: string): string | undefined {
  if (address.trim() === '') return undefined;
  if (!/^[a-z][a-z0-9+.-]*:/i.test(address)) return "'self'";
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

function sources(first: readonly string[], addresses: readonly string[]): string {
  const list = [...first];
  for (const address of addresses) {
    const source = sourceOf(address);
    if (source !== undefined && !list.includes(source)) list.push(source);
  }
  return list.join(' ');
}

/**
 * The page's Content-Security-Policy for a build of `env`: scripts only from the app itself and
 * never evaluated from text, no plugins, no forms (the app posts none: a form in server content could
 * only take the app away) and no base address but the page's own. Frames only from the identity
 * provider, the portal and the intranet of the build (and the sign-in's redirect address, which lands in
 * the sign-in frame), and the video hosts the build names for the players of news and help. Pictures
 * only from the app itself, as bytes (data: and blob: addresses), from the company's hosts (gateway,
 * portal, intranet) and from the picture hosts the build names for server texts, so no other host
 * learns when a text is read. Calls go to the app itself and those hosts and the gateway. The
 * development server adds what Vite needs (its inline start-up script for React's refresh and its
 * live-reload socket) and workers from blob: addresses.
 */
export function contentSecurityPolicy(env: EnvConstants, { development }: { development: boolean }): string {
  const identity = env.getTokenEndpointUrl();
  const frameHosts = [identity, env.portalHostName, env.intranetHostName, env.reloadAdfsUrl, ...env.videoFrameHosts];
  const callHosts = [env.gatewayBaseUrl, identity, env.portalHostName, env.intranetHostName, env.intranetHostNamesForCheck];
  const pictureHosts = [env.gatewayBaseUrl, env.portalHostName, env.intranetHostName, ...env.pictureHosts];
  const directives = [
    "default-src 'self'",
    `script-src 'self'${development ? " 'unsafe-inline'" : ''}`,
    // Components set inline styles, and the drawer library adds its own style element.
    "style-src 'self' 'unsafe-inline'",
    `img-src ${sources(["'self'", 'data:', 'blob:'], pictureHosts)}`,
    "font-src 'self' data:",
    "media-src 'self' blob:",
    `connect-src ${sources(["'self'"], callHosts)}${development ? ' ws:' : ''}`,
    `frame-src ${sources([], frameHosts) || "'none'"}`,
    // The development build's test pages also start workers from text (blob: addresses).
    `worker-src 'self'${development ? ' blob:' : ''}`,
    "object-src 'none'",
    "form-action 'none'",
    "base-uri 'none'",
  ];
  return directives.join('; ');
}
