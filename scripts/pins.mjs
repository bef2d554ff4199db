// Writes the phone shells' pinned trust from the five certificate assets and the build settings:
// Android's network security configuration (with the certificates as raw resources) and the App
// Transport Security section of the iOS Info.plist. Each host the app's HTTP clients call is pinned to
// the public key of its service's certificate (the primary pin) and to the backup keys a build setting
// lists for that service (ORVEL_BACKUP_PINS_<SERVICE>, base64 SHA-256 hashes), so a certificate made
// with a backup key is accepted when the company rotates keys (on Android, whose only trust anchor for the
// host stays its bundled certificate, when the new certificate is issued under it); Android's pins stop
// being enforced after ORVEL_PIN_EXPIRATION (yyyy-mm-dd). A host
// with the primary pin only is refused unless `--allow-single-pin` is given. Every other host keeps the
// system's trust. Cleartext traffic is off everywhere. Nothing is written unless every pinned host's
// certificate reads and every setting is sound. Run by `npm run pins` and `npm run cap:sync`.
import { createHash, X509Certificate } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { loadEnv } from 'vite';

/** The certificate assets, in the order the app loads them, with the service each one pins. */
export const certificateAssets = [
  { file: 'service-now-cert.pem', service: 'portal' },
  { file: 'azure-cert-new.pem', service: 'identity' },
  { file: 'adfs-prod-vyr.pem', service: 'federation' },
  { file: 'api-prod-vyr.crt', service: 'gateway' },
  { file: 'welko.pem', service: 'intranet' },
];

/** Which build settings name the hosts of each service, over all environments. */
const hostSettings = {
  gateway: ['VITE_GATEWAY_BASE_URL_DEV', 'VITE_GATEWAY_BASE_URL_PRE', 'VITE_GATEWAY_BASE_URL_PROD'],
  identity: ['VITE_IDENTITY_HOST'],
  portal: ['VITE_PORTAL_HOST_TEST', 'VITE_PORTAL_HOST_PROD'],
  intranet: ['VITE_INTRANET_HOST_TEST', 'VITE_INTRANET_HOST_PRE', 'VITE_INTRANET_HOST_PROD'],
  federation: ['VITE_FEDERATION_HOST'],
};

/** The build setting that lists a service's backup pins. */
export const backupPinSetting = (service) => `ORVEL_BACKUP_PINS_${service.toUpperCase()}`;

/** Why the pins were not written: the message names the host, file or setting at fault. */
export class PinsError extends Error {}

/** A SHA-256 hash in base64: 32 bytes, 44 characters ending with "=". */
const pinPattern = /^[A-Za-z0-9+/]{43}=$/;

/** The backup pins of a service from its build setting (separated by commas or spaces). */
export function backupPins(settings, service) {
  const name = backupPinSetting(service);
  const pins = String(settings[name] ?? '')
    .split(/[\s,]+/)
    .filter(Boolean);
  for (const pin of pins) {
    if (!pinPattern.test(pin)) throw new PinsError(`${name}: "${pin}" is not a base64 SHA-256 hash of a public key.`);
  }
  return pins;
}

/** The pin-set expiration of Android from ORVEL_PIN_EXPIRATION, or undefined when none is set. */
export function pinExpiration(settings) {
  const text = String(settings.ORVEL_PIN_EXPIRATION ?? '').trim();
  if (!text) return undefined;
  const date = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  const parsed = date && new Date(Date.UTC(Number(date[1]), Number(date[2]) - 1, Number(date[3])));
  if (!parsed || parsed.toISOString().slice(0, 10) !== text) throw new PinsError(`ORVEL_PIN_EXPIRATION: "${text}" is not a date (yyyy-mm-dd).`);
  return text;
}

/** A raw resource name Android accepts: lower-case letters, digits and underscores. */
export const rawResourceName = (file) => file.replace(/\.[^.]+$/, '').replace(/[^a-z0-9]+/gi, '_').toLowerCase();

/** The base64 SHA-256 of the certificate's public key (SubjectPublicKeyInfo), as both platforms pin it. */
export function spkiSha256(pem) {
  const der = new X509Certificate(pem).publicKey.export({ type: 'spki', format: 'der' });
  return createHash('sha256').update(der).digest('base64');
}

/** The host of an absolute https address or bare host name; undefined for relative or empty settings. */
export function hostOf(setting) {
  const text = String(setting ?? '').trim();
  if (!text || text.startsWith('/')) return undefined;
  try {
    const url = new URL(text.includes('://') ? text : `https://${text}`);
    return url.protocol === 'https:' && url.hostname ? url.hostname.toLowerCase() : undefined;
  } catch {
    return undefined;
  }
}

/** Every pinned host with the certificate asset that pins it, sorted for a stable output. */
export function pinnedHosts(settings) {
  const hosts = new Map();
  for (const asset of certificateAssets) {
    for (const name of hostSettings[asset.service]) {
      const host = hostOf(settings[name]);
      if (host && !hosts.has(host)) hosts.set(host, asset);
    }
  }
  return [...hosts.entries()].sort(([a], [b]) => a.localeCompare(b)).map(([host, asset]) => ({ host, asset }));
}

const xmlText = (text) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** The pins of one host: the primary (its certificate's key) first, then its service's backups. */
const hostPins = (pins, asset) => pins.get(asset.file);

export function androidNetworkSecurityConfig(hosts, pins, expiration) {
  const expires = expiration ? ` expiration="${expiration}"` : '';
  const domains = hosts
    .map(
      ({ host, asset }) => `    <domain-config cleartextTrafficPermitted="false">
        <domain includeSubdomains="false">${xmlText(host)}</domain>
        <pin-set${expires}>
${hostPins(pins, asset)
  .map((pin) => `            <pin digest="SHA-256">${pin}</pin>\n`)
  .join('')}        </pin-set>
        <trust-anchors>
            <certificates src="@raw/${rawResourceName(asset.file)}" />
        </trust-anchors>
    </domain-config>
`,
    )
    .join('');
  return `<?xml version="1.0" encoding="utf-8"?>
<!-- Generated by scripts/pins.mjs from public/assets/certificates and the build settings: do not edit. -->
<network-security-config>
    <base-config cleartextTrafficPermitted="false">
        <trust-anchors>
            <certificates src="system" />
        </trust-anchors>
    </base-config>
${domains}</network-security-config>
`;
}

const BEGIN = '<!-- BEGIN pinned trust: generated by scripts/pins.mjs -->';
const END = '<!-- END pinned trust -->';

export function iosTransportSecurity(hosts, pins, caFlags) {
  const domains = hosts
    .map(({ host, asset }) => {
      const kind = caFlags.get(asset.file) ? 'NSPinnedCAIdentities' : 'NSPinnedLeafIdentities';
      return `			<key>${xmlText(host)}</key>
			<dict>
				<key>NSIncludesSubdomains</key>
				<false/>
				<key>${kind}</key>
				<array>
${hostPins(pins, asset)
  .map(
    (pin) => `					<dict>
						<key>SPKI-SHA256-BASE64</key>
						<string>${pin}</string>
					</dict>
`,
  )
  .join('')}				</array>
			</dict>
`;
    })
    .join('');
  return `${BEGIN}
	<key>NSAppTransportSecurity</key>
	<dict>
		<key>NSAllowsArbitraryLoads</key>
		<false/>
		<key>NSPinnedDomains</key>
		<dict>
${domains}		</dict>
	</dict>
	${END}`;
}

/** Puts the generated section in place of the previous one (or before the closing dict the first time). */
export function withTransportSecurity(plist, section) {
  const start = plist.indexOf(BEGIN);
  if (start >= 0) return plist.slice(0, start) + section + plist.slice(plist.indexOf(END) + END.length);
  const close = plist.lastIndexOf('</dict>');
  return `${plist.slice(0, close)}\t${section}\n${plist.slice(close)}`;
}

/**
 * Works out every pin, then writes both platforms' files; throws `PinsError` (writing nothing) when a
 * pinned host's certificate is missing or unreadable, a setting is malformed, or a host would have a
 * single pin and `allowSinglePin` is not set.
 */
export function generatePins({ settings, certificatesDir, androidResDir, iosInfoPlist, allowSinglePin = false }) {
  const hosts = pinnedHosts(settings);
  const hostsOf = (asset) => hosts.filter((entry) => entry.asset === asset).map((entry) => entry.host);
  const pins = new Map();
  const caFlags = new Map();
  const certificates = new Map();
  for (const asset of certificateAssets) {
    let pem;
    let certificate;
    try {
      pem = readFileSync(join(certificatesDir, asset.file));
      certificate = new X509Certificate(pem);
    } catch (error) {
      const users = hostsOf(asset);
      const reason = error?.code === 'ENOENT' ? 'is missing' : `cannot be read as a certificate (${error?.message ?? error})`;
      throw new PinsError(
        `${users.length ? `${users.join(', ')}: ` : ''}the certificate ${asset.file} of the ${asset.service} service ${reason}; nothing was written.`,
      );
    }
    certificates.set(asset.file, pem);
    pins.set(asset.file, [spkiSha256(pem), ...backupPins(settings, asset.service)].filter((pin, index, all) => all.indexOf(pin) === index));
    caFlags.set(asset.file, certificate.ca);
  }
  const expiration = pinExpiration(settings);
  const single = hosts.filter(({ asset }) => pins.get(asset.file).length < 2);
  if (single.length && !allowSinglePin) {
    throw new PinsError(
      `${single.map(({ host }) => host).join(', ')}: only the certificate's own pin, no backup pin (${[
        ...new Set(single.map(({ asset }) => backupPinSetting(asset.service))),
      ].join(', ')}); one key rotation would cut the app off. Set the backup pins, or run with --allow-single-pin; nothing was written.`,
    );
  }
  const android = androidNetworkSecurityConfig(hosts, pins, expiration);
  const plist = withTransportSecurity(readFileSync(iosInfoPlist, 'utf8'), iosTransportSecurity(hosts, pins, caFlags));
  mkdirSync(join(androidResDir, 'raw'), { recursive: true });
  mkdirSync(join(androidResDir, 'xml'), { recursive: true });
  for (const asset of certificateAssets) {
    writeFileSync(join(androidResDir, 'raw', `${rawResourceName(asset.file)}.pem`), certificates.get(asset.file));
  }
  writeFileSync(join(androidResDir, 'xml', 'network_security_config.xml'), android);
  writeFileSync(iosInfoPlist, plist);
  return { hosts, pins };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const root = process.cwd();
  try {
    const { hosts, pins } = generatePins({
      settings: { ...loadEnv('production', root, ['VITE_', 'ORVEL_']), ...process.env },
      certificatesDir: join(root, 'public/assets/certificates'),
      androidResDir: join(root, 'android/app/src/main/res'),
      iosInfoPlist: join(root, 'ios/App/App/Info.plist'),
      allowSinglePin: process.argv.includes('--allow-single-pin'),
    });
    console.log(
      hosts.length
        ? `Pinned: ${hosts.map(({ host, asset }) => `${host} (${pins.get(asset.file).length} pins)`).join(', ')}`
        : 'No absolute company hosts in the build settings: nothing pinned beyond the defaults.',
    );
  } catch (error) {
    if (!(error instanceof PinsError)) throw error;
    console.error(`npm run pins: ${error.message}`);
    process.exit(1);
  }
}
