// @vitest-environment node
import { createHash, createPublicKey } from 'node:crypto';
import { copyFileSync, mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { certificateAssets, generatePins } from './pins.mjs';

const root = process.cwd();
const certificatesDir = join(root, 'public/assets/certificates');
const manifest = readFileSync(join(root, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
const infoPlist = readFileSync(join(root, 'ios/App/App/Info.plist'), 'utf8');

/** The pin of a certificate file, worked out apart from the generator: SHA-256 of its public key, base64. */
function expectedPin(file: string): string {
  const key = createPublicKey(readFileSync(join(certificatesDir, file))).export({ type: 'spki', format: 'der' });
  return createHash('sha256').update(key).digest('base64');
}

/** The string value under a key of the plist text (first occurrence). */
function plistString(text: string, key: string): string | undefined {
  return new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(text)?.[1];
}

describe('pinned trust of the phone shells', () => {
  const work = mkdtempSync(join(tmpdir(), 'orvel-pins-'));
  afterAll(() => rmSync(work, { recursive: true, force: true }));

  const settings = {
    VITE_GATEWAY_BASE_URL_PROD: 'https://api.vyr.example/gateway/',
    VITE_GATEWAY_BASE_URL_DEV: '/gateway/test/',
    VITE_IDENTITY_HOST: 'https://login.identity.example/',
    VITE_PORTAL_HOST_PROD: 'vyr.portal.example',
    VITE_INTRANET_HOST_PROD: 'https://intranet.vyr.example/',
    VITE_FEDERATION_HOST: 'http://adfs.vyr.example/',
  };
  mkdirSync(join(work, 'ios'), { recursive: true });
  copyFileSync(join(root, 'ios/App/App/Info.plist'), join(work, 'ios/Info.plist'));
  generatePins({ settings, certificatesDir, androidResDir: join(work, 'res'), iosInfoPlist: join(work, 'ios/Info.plist') });
  const android = readFileSync(join(work, 'res/xml/network_security_config.xml'), 'utf8');
  const ios = readFileSync(join(work, 'ios/Info.plist'), 'utf8');

  const cases = [
    ['api.vyr.example', 'api-prod-vyr.crt'],
    ['login.identity.example', 'azure-cert-new.pem'],
    ['vyr.portal.example', 'service-now-cert.pem'],
    ['intranet.vyr.example', 'welko.pem'],
  ] as const;

  it.each(cases)('pins %s to the public key of %s on both platforms', (host, file) => {
    const domain = new RegExp(`<domain includeSubdomains="false">${host}</domain>[\\s\\S]*?</domain-config>`).exec(android)?.[0] ?? '';
    expect(domain).toContain(`<pin digest="SHA-256">${expectedPin(file)}</pin>`);
    expect(domain).not.toContain('src="system"');
    const entry = new RegExp(`<key>${host}</key>\\s*<dict>[\\s\\S]*?</array>`).exec(ios)?.[0] ?? '';
    expect(entry).toContain(`<string>${expectedPin(file)}</string>`);
  });

  it('pins no relative or cleartext address, and the five pins are the five assets', () => {
    expect(android).not.toContain('adfs.vyr.example');
    expect(android).not.toContain('/gateway/test/');
    expect(certificateAssets.map((asset) => asset.file).sort()).toEqual(
      ['adfs-prod-vyr.pem', 'api-prod-vyr.crt', 'azure-cert-new.pem', 'service-now-cert.pem', 'welko.pem'],
    );
    for (const asset of certificateAssets) {
      const raw = asset.file.replace(/\.[^.]+$/, '').replace(/-/g, '_');
      expect(readFileSync(join(work, `res/raw/${raw}.pem`))).toEqual(readFileSync(join(certificatesDir, asset.file)));
    }
  });

  it('the committed projects are what the generator writes without company hosts, so a sync leaves them clean', () => {
    const clean = mkdtempSync(join(tmpdir(), 'orvel-pins-clean-'));
    try {
      copyFileSync(join(root, 'ios/App/App/Info.plist'), join(clean, 'Info.plist'));
      generatePins({ settings: {}, certificatesDir, androidResDir: join(clean, 'res'), iosInfoPlist: join(clean, 'Info.plist') });
      expect(readFileSync(join(clean, 'res/xml/network_security_config.xml'), 'utf8')).toBe(
        readFileSync(join(root, 'android/app/src/main/res/xml/network_security_config.xml'), 'utf8'),
      );
      expect(readFileSync(join(clean, 'Info.plist'), 'utf8')).toBe(infoPlist);
    } finally {
      rmSync(clean, { recursive: true, force: true });
    }
  });
});

describe('phone shell settings', () => {
  it('turns cleartext traffic off on both platforms', () => {
    expect(manifest).toContain('android:usesCleartextTraffic="false"');
    expect(manifest).toContain('android:networkSecurityConfig="@xml/network_security_config"');
    expect(readFileSync(join(root, 'android/app/src/main/res/xml/network_security_config.xml'), 'utf8')).toContain(
      '<base-config cleartextTrafficPermitted="false">',
    );
    expect(infoPlist).toMatch(/<key>NSAllowsArbitraryLoads<\/key>\s*<false\/>/);
    expect(infoPlist).not.toMatch(/<key>NSAllowsArbitraryLoads<\/key>\s*<true\/>/);
  });

  it.each(['android.permission.INTERNET', 'android.permission.CAMERA', 'android.permission.POST_NOTIFICATIONS', 'android.permission.READ_MEDIA_IMAGES'])(
    'Android declares %s',
    (permission) => expect(manifest).toContain(`<uses-permission android:name="${permission}"`),
  );

  it.each(['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription', 'NSPhotoLibraryAddUsageDescription'])(
    'iOS explains %s in Italian',
    (key) => expect(plistString(infoPlist, key)).toMatch(/^Orvel .{20,}/),
  );

  it('iOS receives remote notifications and registers the app’s own plugin', () => {
    expect(infoPlist).toMatch(/<key>UIBackgroundModes<\/key>\s*<array>\s*<string>remote-notification<\/string>/);
    expect(readFileSync(join(root, 'ios/App/App/App.entitlements'), 'utf8')).toContain('<key>aps-environment</key>');
    expect(readFileSync(join(root, 'ios/App/App/OrvelBridgeViewController.swift'), 'utf8')).toContain('registerPluginInstance(OrvelMethodChannelPlugin())');
    expect(readFileSync(join(root, 'ios/App/App/SceneDelegate.swift'), 'utf8')).toContain('OrvelBridgeViewController()');
    expect(readFileSync(join(root, 'ios/App/App.xcodeproj/project.pbxproj'), 'utf8')).toContain('OrvelMethodChannelPlugin.swift in Sources');
  });

  it('Android registers the screen-lock plugin under the name the app calls', () => {
    const plugin = readFileSync(join(root, 'android/app/src/main/java/com/vyr/orvel/OrvelMethodChannelPlugin.java'), 'utf8');
    expect(plugin).toContain('@CapacitorPlugin(name = "OrvelMethodChannel")');
    expect(plugin).toContain('keyguard.isDeviceSecure()');
    expect(readFileSync(join(root, 'android/app/src/main/java/com/vyr/orvel/MainActivity.java'), 'utf8')).toContain(
      'registerPlugin(OrvelMethodChannelPlugin.class)',
    );
  });
});

describe('iOS privacy manifest', () => {
  const privacy = readFileSync(join(root, 'ios/App/App/PrivacyInfo.xcprivacy'), 'utf8');
  const project = readFileSync(join(root, 'ios/App/App.xcodeproj/project.pbxproj'), 'utf8');

  /** The reason codes the manifest gives for one required-reason API category. */
  function reasons(category: string): string[] {
    const entry = new RegExp(`<string>${category}</string>\\s*<key>NSPrivacyAccessedAPITypeReasons</key>\\s*<array>([\\s\\S]*?)</array>`).exec(privacy);
    return [...(entry?.[1] ?? '').matchAll(/<string>([^<]+)<\/string>/g)].map((match) => match[1]!);
  }

  it.each([
    // @capacitor/preferences keeps the key-value store in UserDefaults: the app's own data only.
    ['NSPrivacyAccessedAPICategoryUserDefaults', ['CA92.1']],
    // @capacitor/filesystem's stat inside the container; the file picker's dates of files the user chose.
    ['NSPrivacyAccessedAPICategoryFileTimestamp', ['C617.1', '3B52.1']],
  ])('declares %s with the reasons %j', (category, codes) => expect(reasons(category)).toEqual(codes));

  it('declares only those categories, no tracking, and the analytics data', () => {
    const categories = [...privacy.matchAll(/<string>(NSPrivacyAccessedAPICategory\w+)<\/string>/g)].map((match) => match[1]);
    expect(categories.sort()).toEqual(['NSPrivacyAccessedAPICategoryFileTimestamp', 'NSPrivacyAccessedAPICategoryUserDefaults']);
    expect(privacy).toMatch(/<key>NSPrivacyTracking<\/key>\s*<false\/>/);
    expect(privacy).not.toMatch(/<key>NSPrivacyCollectedDataTypeTracking<\/key>\s*<true\/>/);
    for (const type of ['UserID', 'ProductInteraction', 'DeviceID']) expect(privacy).toContain(`<string>NSPrivacyCollectedDataType${type}</string>`);
  });

  it('is a resource of the App target', () => {
    const buildFile = /(\w+) \/\* PrivacyInfo\.xcprivacy in Resources \*\//.exec(project)?.[1];
    expect(buildFile).toBeDefined();
    const resources = /\/\* Resources \*\/ = \{\s*isa = PBXResourcesBuildPhase;[\s\S]*?\);/.exec(project)?.[0] ?? '';
    expect(resources).toContain(`${buildFile} /* PrivacyInfo.xcprivacy in Resources */`);
  });

  it('says the app uses no non-exempt encryption and drops the armv7 requirement', () => {
    expect(infoPlist).toMatch(/<key>ITSAppUsesNonExemptEncryption<\/key>\s*<false\/>/);
    expect(infoPlist).not.toContain('armv7');
  });
});

