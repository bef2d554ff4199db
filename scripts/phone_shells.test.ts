// @vitest-environment node
import { createHash, createPublicKey } from 'node:crypto';
import { copyFileSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { certificateAssets, generatePins, PinsError } from './pins.mjs';
import { versionXcconfig } from './phone_version.mjs';
import { pngInfo } from './png_rgb.ts';

/**
 * The paths below start at the working folder, so the tests have to run from the project root.
 */
const root = process.cwd();
const certificatesDir = join(root, 'public/assets/certificates');
const manifest = readFileSync(join(root, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
const infoPlist = readFileSync(join(root, 'ios/App/App/Info.plist'), 'utf8');

/** The pin of a certificate file, worked out apart from the generator: SHA-256 of its public key, base64. */
function expectedPin(file: string): string {
  // createPublicKey also takes a certificate and extracts its key. The hash covers the key in its
  // SPKI form, not the certificate, so a certificate renewed with the same key keeps its pin.
  const key = createPublicKey(readFileSync(join(certificatesDir, file))).export({ type: 'spki', format: 'der' });
  return createHash('sha256').update(key).digest('base64');
}

/** The string value under a key of the plist text (first occurrence). */
function plistString(text: string, key: string): string | undefined {
  // The string must follow its key directly. A missing key, or a value of another type, gives
  // undefined.
  return new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(text)?.[1];
}

/** A made-up backup key hash (base64 of 32 bytes), one per service so each case shows where its pin went. */
const backup = (digit: string) => `${digit.repeat(43)}=`;

describe('pinned trust of the phone shells', () => {
  const work = mkdtempSync(join(tmpdir(), 'orvel-pins-'));
  afterAll(() => rmSync(work, { recursive: true, force: true }));

  // The addresses come in the shapes the generator has to cope with: a full URL with a path, a
  // relative path, a bare host and a cleartext URL. Four of them give a host to pin; the relative
  // and the http one must give none. The identity service has two backups in one comma-separated
  // setting.
  const settings = {
    VITE_GATEWAY_BASE_URL_PROD: 'https://api.vyr.example/gateway/',
    VITE_GATEWAY_BASE_URL_DEV: '/gateway/test/',
    VITE_IDENTITY_HOST: 'https://login.identity.example/',
    VITE_PORTAL_HOST_PROD: 'vyr.portal.example',
    VITE_INTRANET_HOST_PROD: 'https://intranet.vyr.example/',
    VITE_FEDERATION_HOST: 'http://adfs.vyr.example/',
    ORVEL_BACKUP_PINS_GATEWAY: backup('G'),
    ORVEL_BACKUP_PINS_IDENTITY: `${backup('I')}, ${backup('J')}`,
    ORVEL_BACKUP_PINS_PORTAL: backup('P'),
    ORVEL_BACKUP_PINS_INTRANET: backup('N'),
    ORVEL_PIN_EXPIRATION: '2027-06-30',
  };
  // The generator edits the plist in place, so it gets a copy, and the folder for that copy has to
  // exist first.
  mkdirSync(join(work, 'ios'), { recursive: true });
  copyFileSync(join(root, 'ios/App/App/Info.plist'), join(work, 'ios/Info.plist'));
  // Runs once, while the tests are being collected, and the tests below read its output. A throw
  // here stops the whole group from being collected instead of failing one test.
  generatePins({ settings, certificatesDir, androidResDir: join(work, 'res'), iosInfoPlist: join(work, 'ios/Info.plist') });
  const android = readFileSync(join(work, 'res/xml/network_security_config.xml'), 'utf8');
  const ios = readFileSync(join(work, 'ios/Info.plist'), 'utf8');

  const cases = [
    ['api.vyr.example', 'api-prod-vyr.crt', [backup('G')]],
    ['login.identity.example', 'azure-cert-new.pem', [backup('I'), backup('J')]],
    ['vyr.portal.example', 'service-now-cert.pem', [backup('P')]],
    ['intranet.vyr.example', 'welko.pem', [backup('N')]],
  ] as const;

  it.each(cases)('pins %s to the public key of %s and its backups on both platforms', (host, file, backups) => {
    // Cuts out the text from this host's domain to the first closing domain-config, so another
    // host's pins can't satisfy the check. A host that isn't found leaves an empty text, and the
    // comparison then fails with an empty list.
    const domain = new RegExp(`<domain includeSubdomains="false">${host}</domain>[\\s\\S]*?</domain-config>`).exec(android)?.[0] ?? '';
    const androidPins = [...domain.matchAll(/<pin digest="SHA-256">([^<]+)<\/pin>/g)].map((match) => match[1]);
    // The order counts: the certificate's own pin first, then the backups. For
    // login.identity.example that makes three pins.
    expect(androidPins).toEqual([expectedPin(file), ...backups]);
    expect(domain).toContain('<pin-set expiration="2027-06-30">');
    // The phone's own certificate authorities must not be among the trust anchors of a pinned
    // host.
    expect(domain).not.toContain('src="system"');
    // On iOS the slice runs from the host's key to the first closing array, which ends its list of
    // pins. The same list as on Android is expected.
    const entry = new RegExp(`<key>${host}</key>\\s*<dict>[\\s\\S]*?</array>`).exec(ios)?.[0] ?? '';
    const iosPins = [...entry.matchAll(/<key>SPKI-SHA256-BASE64<\/key>\s*<string>([^<]+)<\/string>/g)].map((match) => match[1]);
    expect(iosPins).toEqual([expectedPin(file), ...backups]);
  });

  it('gives every pinned host at least two pins', () => {
    // match gives null when a set holds no pin; that counts as 0 and fails below instead of
    // throwing here.
    const sets = [...android.matchAll(/<pin-set[^>]*>([\s\S]*?)<\/pin-set>/g)].map((match) => match[1]!.match(/<pin /g)?.length ?? 0);
    // Four sets for the four https or bare hosts in the settings. Without this count, an output
    // with no set at all would pass the loop below.
    expect(sets).toHaveLength(4);
    // A second pin lets the server move to a prepared key; with a single one, a changed key would
    // cut off the installed apps until they are updated.
    for (const count of sets) expect(count).toBeGreaterThanOrEqual(2);
  });

  it('pins no relative or cleartext address, and the five pins are the five assets', () => {
    expect(android).not.toContain('adfs.vyr.example');
    expect(android).not.toContain('/gateway/test/');
    // The list is sorted first, so the order in which the generator declares its assets is free.
    // Adding or retiring a certificate means changing this list.
    expect(certificateAssets.map((asset) => asset.file).sort()).toEqual(
      ['adfs-prod-vyr.pem', 'api-prod-vyr.crt', 'azure-cert-new.pem', 'service-now-cert.pem', 'welko.pem'],
    );
    for (const asset of certificateAssets) {
      // Android resource names take lower-case letters, digits and underscores, so
      // "api-prod-vyr.crt" becomes "api_prod_vyr.pem". All five files are copied byte for byte,
      // the federation one too, although its cleartext address gets no pin.
      const raw = asset.file.replace(/\.[^.]+$/, '').replace(/-/g, '_');
      expect(readFileSync(join(work, `res/raw/${raw}.pem`))).toEqual(readFileSync(join(certificatesDir, asset.file)));
    }
  });

  it('the committed projects are what the generator writes without company hosts, so a sync leaves them clean', () => {
    const clean = mkdtempSync(join(tmpdir(), 'orvel-pins-clean-'));
    try {
      copyFileSync(join(root, 'ios/App/App/Info.plist'), join(clean, 'Info.plist'));
      // With no settings there is no host to pin, and the output must equal the committed files
      // character by character. After a change to the generator's template, the committed files
      // have to be generated again.
      generatePins({ settings: {}, certificatesDir, androidResDir: join(clean, 'res'), iosInfoPlist: join(clean, 'Info.plist') });
      expect(readFileSync(join(clean, 'res/xml/network_security_config.xml'), 'utf8')).toBe(
        readFileSync(join(root, 'android/app/src/main/res/xml/network_security_config.xml'), 'utf8'),
      );
      expect(readFileSync(join(clean, 'Info.plist'), 'utf8')).toBe(infoPlist);
    } finally {
      rmSync(clean, { recursive: true, force: true });
    }
  });

  describe('refusals, which write nothing', () => {
    /** A fresh output folder with a copy of the plist, and what is in it after `run`. */
    function attempt(run: (paths: { androidResDir: string; iosInfoPlist: string }) => void) {
      const dir = mkdtempSync(join(tmpdir(), 'orvel-pins-refused-'));
      try {
        copyFileSync(join(root, 'ios/App/App/Info.plist'), join(dir, 'Info.plist'));
        let message = '';
        // A refusal has to be a PinsError; any other error fails the assertion inside the catch
        // and so the test. When run succeeds the message stays empty, which the single-pin case
        // relies on.
        try {
          run({ androidResDir: join(dir, 'res'), iosInfoPlist: join(dir, 'Info.plist') });
        } catch (error) {
          expect(error).toBeInstanceOf(PinsError);
          message = (error as Error).message;
        }
        // The folder is read while the result is being built, before finally removes it. The
        // listing is sorted and recursive, so even an empty res folder would show up.
        return { message, files: readdirSync(dir, { recursive: true }).sort(), plist: readFileSync(join(dir, 'Info.plist'), 'utf8') };
      } finally {
        rmSync(dir, { recursive: true, force: true });
      }
    }

    // Two hosts of the same service, so a refusal has to name both. The expected messages put
    // api-pre first although it is set second.
    const gateway = { VITE_GATEWAY_BASE_URL_PROD: 'https://api.vyr.example/', VITE_GATEWAY_BASE_URL_PRE: 'https://api-pre.vyr.example/' };

    // Each row is a name, the settings and the start of the expected message. "2027-02-30" has the
    // shape of a date, but February has no 30th, so checking the pattern of digits is not enough.
    it.each<[string, Record<string, string>, RegExp]>([
      ['a host with a single pin', gateway, /^api-pre\.vyr\.example, api\.vyr\.example: only the certificate's own pin.*ORVEL_BACKUP_PINS_GATEWAY.*--allow-single-pin/],
      ['a backup pin that is no hash', { ...gateway, ORVEL_BACKUP_PINS_GATEWAY: 'sha256/abc' }, /^ORVEL_BACKUP_PINS_GATEWAY: "sha256\/abc" is not a base64 SHA-256 hash/],
      ['an expiration that is no date', { ...gateway, ORVEL_BACKUP_PINS_GATEWAY: backup('G'), ORVEL_PIN_EXPIRATION: '2027-02-30' }, /^ORVEL_PIN_EXPIRATION: "2027-02-30" is not a date/],
    ])('%s', (_case, extra, message) => {
      const outcome = attempt((paths) => generatePins({ settings: extra, certificatesDir, ...paths }));
      expect(outcome.message).toMatch(message);
      // The copied plist is the sole entry: not even the res folder may have been made, so the
      // checks must all come before the first write.
      expect(outcome.files).toEqual(['Info.plist']);
      expect(outcome.plist).toBe(infoPlist);
    });

    it('a single pin is written when told so', () => {
      // The same settings as in the first refusal above; the flag alone makes the difference.
      const outcome = attempt((paths) => generatePins({ settings: gateway, certificatesDir, allowSinglePin: true, ...paths }));
      expect(outcome.message).toBe('');
      expect(outcome.files).toContain(join('res', 'xml', 'network_security_config.xml'));
    });

    // Each spoil function damages one file in a copy of the certificates folder. The message must
    // name the hosts, the file and the service, so whoever runs the generator knows what to put
    // back.
    it.each<[string, (dir: string) => void, RegExp]>([
      ['missing', (dir) => rmSync(join(dir, 'api-prod-vyr.crt')), /^api-pre\.vyr\.example, api\.vyr\.example: the certificate api-prod-vyr\.crt of the gateway service is missing; nothing was written\.$/],
      ['unreadable', (dir) => writeFileSync(join(dir, 'api-prod-vyr.crt'), 'not a certificate'), /^api-pre\.vyr\.example, api\.vyr\.example: the certificate api-prod-vyr\.crt of the gateway service cannot be read as a certificate/],
    ])('a pinned host whose certificate file is %s is named', (_case, spoil, message) => {
      const certificates = mkdtempSync(join(tmpdir(), 'orvel-pins-certificates-'));
      try {
        // All the certificates are copied before one is spoiled, so the spoiled one is the only
        // cause of the refusal. The backup pin in the settings below serves the same end: without
        // it the single-pin refusal could come first.
        for (const asset of certificateAssets) copyFileSync(join(certificatesDir, asset.file), join(certificates, asset.file));
        spoil(certificates);
        const outcome = attempt((paths) =>
          generatePins({ settings: { ...gateway, ORVEL_BACKUP_PINS_GATEWAY: backup('G') }, certificatesDir: certificates, ...paths }),
        );
        expect(outcome.message).toMatch(message);
        expect(outcome.files).toEqual(['Info.plist']);
        expect(outcome.plist).toBe(infoPlist);
      } finally {
        rmSync(certificates, { recursive: true, force: true });
      }
    });
  });
});

describe('phone shell settings', () => {
  it('turns cleartext traffic off on both platforms', () => {
    expect(manifest).toContain('android:usesCleartextTraffic="false"');
    expect(manifest).toContain('android:networkSecurityConfig="@xml/network_security_config"');
    // The base configuration covers the hosts that have no domain entry of their own, so cleartext
    // stays off for them too.
    expect(readFileSync(join(root, 'android/app/src/main/res/xml/network_security_config.xml'), 'utf8')).toContain(
      '<base-config cleartextTrafficPermitted="false">',
    );
    expect(infoPlist).toMatch(/<key>NSAllowsArbitraryLoads<\/key>\s*<false\/>/);
    // The match above is content with one occurrence set to false; this one also rejects a further
    // occurrence set to true elsewhere in the file.
    expect(infoPlist).not.toMatch(/<key>NSAllowsArbitraryLoads<\/key>\s*<true\/>/);
  });

  it.each(['android.permission.INTERNET', 'android.permission.CAMERA', 'android.permission.POST_NOTIFICATIONS'])(
    'Android declares %s',
    (permission) => expect(manifest).toContain(`<uses-permission android:name="${permission}"`),
  );

  // The manifest merger adds a library's permissions to the app's. Deleting these lines would
  // therefore bring the permissions back; the remove marker is what takes them out of the merged
  // manifest.
  it.each(['android.permission.SCHEDULE_EXACT_ALARM', 'android.permission.RECEIVE_BOOT_COMPLETED'])(
    'Android removes %s, which the local-notification plugin merges in for notifications the app never schedules',
    (permission) => expect(manifest).toContain(`<uses-permission android:name="${permission}" tools:node="remove" />`),
  );

  it('Android picks gallery pictures through the system photo picker, without the media permission', () => {
    expect(manifest).not.toMatch(/<uses-permission android:name="android\.permission\.READ_MEDIA_IMAGES"/);
    expect(readFileSync(join(root, 'src/platform/device/device_file_pickers.ts'), 'utf8')).toContain('FilePicker.pickImages(');
    // The tools:node markers tested above need this namespace declared on the manifest.
    expect(manifest).toContain('xmlns:tools="http://schemas.android.com/tools"');
  });

  it('the FileProvider shares only the app’s own download and cache folders', () => {
    const paths = readFileSync(join(root, 'android/app/src/main/res/xml/file_paths.xml'), 'utf8');
    // Turns each entry into its kind and folder, such as "cache-path .", and the sorting below
    // makes the order in the file irrelevant.
    const kinds = [...paths.matchAll(/<([\w-]+-path) name="\w+" path="([^"]*)" \/>/g)].map((match) => `${match[1]} ${match[2]}`);
    expect(kinds.sort()).toEqual(['cache-path .', 'external-cache-path .', 'external-files-path .']);
    // Looks for the wider kinds by tag name alone, so one written with other attributes or spacing
    // than the pattern above expects is still caught.
    expect(paths).not.toMatch(/<(external-path|root-path|external-media-path|files-path)\b/);
  });

  it('Android sees other apps’ launch activities (Android 11 and later) to open them', () => {
    // From Android 11 an app doesn't see other installed apps unless it declares a query for them;
    // without this block getLaunchIntentForPackage would give null for an app that is installed.
    expect(manifest).toMatch(/<queries>\s*<intent>\s*<action android:name="android\.intent\.action\.MAIN" \/>\s*<category android:name="android\.intent\.category\.LAUNCHER" \/>/);
    const plugin = readFileSync(join(root, 'android/app/src/main/java/com/vyr/orvel/OrvelMethodChannelPlugin.java'), 'utf8');
    expect(plugin).toContain('getLaunchIntentForPackage(packageName)');
    expect(readFileSync(join(root, 'ios/App/App/OrvelMethodChannelPlugin.swift'), 'utf8')).toContain('CAPPluginMethod(name: "launchApp", returnType: CAPPluginReturnPromise)');
  });

  it('the Firebase project files are never committed', () => {
    // Whole trimmed lines are compared, so a commented-out entry or a longer path that merely
    // contains the name doesn't count.
    const ignored = readFileSync(join(root, '.gitignore'), 'utf8').split('\n').map((line) => line.trim());
    expect(ignored).toContain('android/app/google-services.json');
    expect(ignored).toContain('ios/App/App/GoogleService-Info.plist');
  });

  it('both platforms take the version from package.json and the build number from one setting', () => {
    const { version } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as { version: string };
    const gradle = readFileSync(join(root, 'android/app/build.gradle'), 'utf8');
    expect(gradle).toContain("new groovy.json.JsonSlurper().parse(file('../../package.json'))");
    expect(gradle).toContain('versionName orvelPackage.version');
    expect(gradle).toContain("System.getenv('ORVEL_BUILD_NUMBER')");
    expect(gradle).toContain('versionCode orvelBuildNumber.toInteger()');
    // The committed file must equal what the version in package.json gives, so raising the version
    // without writing this file again fails here.
    expect(readFileSync(join(root, 'ios/version.xcconfig'), 'utf8')).toBe(versionXcconfig(version));
    // Xcode itself resolves this expression at build time: the build number is 1 unless
    // ORVEL_BUILD_NUMBER is set.
    expect(versionXcconfig(version)).toContain('CURRENT_PROJECT_VERSION = $(ORVEL_BUILD_NUMBER:default=1)');
    expect(readFileSync(join(root, 'ios/debug.xcconfig'), 'utf8')).toContain('#include "version.xcconfig"');
    const project = readFileSync(join(root, 'ios/App/App.xcodeproj/project.pbxproj'), 'utf8');
    // A value set in the Xcode project would take precedence over the one from the xcconfig, and
    // the app's version could then drift from package.json unnoticed.
    expect(project).not.toMatch(/MARKETING_VERSION|CURRENT_PROJECT_VERSION/);
    expect(project).toContain('baseConfigurationReference = A1C0DE000000000000000008 /* version.xcconfig */;');
    // The plist holds placeholders that Xcode fills in from the build settings; a number typed
    // here would cut the link to the xcconfig.
    expect(plistString(infoPlist, 'CFBundleShortVersionString')).toBe('$(MARKETING_VERSION)');
    expect(plistString(infoPlist, 'CFBundleVersion')).toBe('$(CURRENT_PROJECT_VERSION)');
  });

  // One case for each kind of fault: a fourth number, a suffix and a letter in front.
  it.each(['1.2.3.4', '1.0.0-beta', 'v1'])('refuses the version %s, which the stores do not take', (version) => {
    expect(() => versionXcconfig(version)).toThrow(/up to three whole numbers/);
  });

  // The text has to start with the app's name and go on for at least 20 characters on one line, so
  // an empty or token explanation fails. iOS shows it in the permission prompt, and an app that
  // asks for such access without its key is terminated.
  it.each(['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription', 'NSPhotoLibraryAddUsageDescription'])(
    'iOS explains %s in Italian',
    (key) => expect(plistString(infoPlist, key)).toMatch(/^Orvel .{20,}/),
  );

  it('iOS receives remote notifications and registers the app’s own plugin', () => {
    expect(infoPlist).toMatch(/<key>UIBackgroundModes<\/key>\s*<array>\s*<string>remote-notification<\/string>/);
    expect(readFileSync(join(root, 'ios/App/App/App.entitlements'), 'utf8')).toContain('<key>aps-environment</key>');
    // These steps form a chain: the scene delegate creates this controller, the controller
    // registers the plugin, and the project compiles the plugin's source. If one is missing, the
    // app's calls find no plugin on iOS.
    expect(readFileSync(join(root, 'ios/App/App/OrvelBridgeViewController.swift'), 'utf8')).toContain('registerPluginInstance(OrvelMethodChannelPlugin())');
    expect(readFileSync(join(root, 'ios/App/App/SceneDelegate.swift'), 'utf8')).toContain('OrvelBridgeViewController()');
    // "in Sources" is the build phase entry; a Swift file that merely lies in the folder isn't
    // compiled.
    expect(readFileSync(join(root, 'ios/App/App.xcodeproj/project.pbxproj'), 'utf8')).toContain('OrvelMethodChannelPlugin.swift in Sources');
  });

  it('Android registers the screen-lock plugin under the name the app calls', () => {
    const plugin = readFileSync(join(root, 'android/app/src/main/java/com/vyr/orvel/OrvelMethodChannelPlugin.java'), 'utf8');
    expect(plugin).toContain('@CapacitorPlugin(name = "OrvelMethodChannel")');
    expect(plugin).toContain('keyguard.isDeviceSecure()');
    // Capacitor's sync finds plugins that come as packages; one written inside the app has to be
    // registered by the activity.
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
    // Takes the array that directly follows the category, up to its first closing tag. An
    // undeclared category gives an empty list, which the test below reports as a plain mismatch.
    const entry = new RegExp(`<string>${category}</string>\\s*<key>NSPrivacyAccessedAPITypeReasons</key>\\s*<array>([\\s\\S]*?)</array>`).exec(privacy);
    return [...(entry?.[1] ?? '').matchAll(/<string>([^<]+)<\/string>/g)].map((match) => match[1]!);
  }

  // The codes are compared in the order of the file, so swapping two of them in the manifest fails
  // as well.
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
    // Each collected data type carries a tracking flag of its own, apart from the general one
    // above; none of them may be true.
    expect(privacy).not.toMatch(/<key>NSPrivacyCollectedDataTypeTracking<\/key>\s*<true\/>/);
    for (const type of ['UserID', 'ProductInteraction', 'DeviceID']) expect(privacy).toContain(`<string>NSPrivacyCollectedDataType${type}</string>`);
  });

  it('is a resource of the App target', () => {
    // The Xcode project gives each build file an id. The test reads the manifest's id here and
    // then looks for it in the resources phase, because a file that is listed but not in that
    // phase isn't put into the app.
    const buildFile = /(\w+) \/\* PrivacyInfo\.xcprivacy in Resources \*\//.exec(project)?.[1];
    // Without this check a missing entry would show up below as a puzzling search for the text
    // "undefined".
    expect(buildFile).toBeDefined();
    const resources = /\/\* Resources \*\/ = \{\s*isa = PBXResourcesBuildPhase;[\s\S]*?\);/.exec(project)?.[0] ?? '';
    expect(resources).toContain(`${buildFile} /* PrivacyInfo.xcprivacy in Resources */`);
  });

  it('says the app uses no non-exempt encryption and drops the armv7 requirement', () => {
    // The key answers the export question on encryption in advance, so App Store Connect doesn't
    // ask it again for each uploaded build.
    expect(infoPlist).toMatch(/<key>ITSAppUsesNonExemptEncryption<\/key>\s*<false\/>/);
    expect(infoPlist).not.toContain('armv7');
  });
});

describe('the app’s own artwork', () => {
  const res = join(root, 'android/app/src/main/res');
  // Pixels per dp for each density folder, with mdpi as 1. At hdpi (1.5) the launcher icon is 48 ×
  // 1.5 = 72 px, an adaptive layer 162 px and the status-bar icon 36 px.
  const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
  const png = (path: string) => pngInfo(readFileSync(join(root, path)));

  it.each(Object.entries(densities))('Android %s has every launcher layer and the status-bar icon at its size', (density, scale) => {
    for (const name of ['ic_launcher', 'ic_launcher_round']) {
      expect(png(`android/app/src/main/res/mipmap-${density}/${name}.png`)).toMatchObject({ width: 48 * scale, height: 48 * scale });
    }
    // Adaptive layers are drawn on a 108 dp canvas, larger than the 48 dp icon, because the
    // launcher masks and moves them.
    for (const name of ['ic_launcher_foreground', 'ic_launcher_background', 'ic_launcher_monochrome']) {
      expect(png(`android/app/src/main/res/mipmap-${density}/${name}.png`)).toMatchObject({ width: 108 * scale, height: 108 * scale });
    }
    // Foreground, monochrome and status-bar icons are drawn on transparency (RGBA); the background is opaque.
    expect(png(`android/app/src/main/res/mipmap-${density}/ic_launcher_foreground.png`).colourType).toBe(6);
    // In a PNG header colour type 6 is RGB with an alpha channel and 2 is RGB without one.
    expect(png(`android/app/src/main/res/mipmap-${density}/ic_launcher_background.png`).colourType).toBe(2);
    expect(png(`android/app/src/main/res/drawable-${density}/ic_stat_orvel.png`)).toMatchObject({ width: 24 * scale, height: 24 * scale, colourType: 6 });
  });

  it.each(['ic_launcher.xml', 'ic_launcher_round.xml'])('the adaptive icon %s has background, foreground and monochrome layers', (file) => {
    const icon = readFileSync(join(res, 'mipmap-anydpi-v26', file), 'utf8');
    // The layers are named without a density; Android picks the matching file from the mipmap
    // folders checked above.
    expect(icon).toContain('<background android:drawable="@mipmap/ic_launcher_background"/>');
    expect(icon).toContain('<foreground android:drawable="@mipmap/ic_launcher_foreground"/>');
    expect(icon).toContain('<monochrome android:drawable="@mipmap/ic_launcher_monochrome"/>');
  });

  it('iOS has a 1024 px icon without an alpha channel, and splash pictures the asset catalogue names', () => {
    const icons = JSON.parse(readFileSync(join(root, 'ios/App/App/Assets.xcassets/AppIcon.appiconset/Contents.json'), 'utf8')) as { images: Array<{ filename: string; size: string }> };
    // Exactly one entry is allowed, though it may hold further fields. Xcode derives the smaller
    // sizes from this one picture.
    expect(icons.images).toEqual([expect.objectContaining({ filename: 'AppIcon-512@2x.png', size: '1024x1024' })]);
    // Colour type 2 rules out an alpha channel, which the App Store refuses in an app icon.
    expect(png('ios/App/App/Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png')).toMatchObject({ width: 1024, height: 1024, colourType: 2 });
    const splash = JSON.parse(readFileSync(join(root, 'ios/App/App/Assets.xcassets/Splash.imageset/Contents.json'), 'utf8')) as { images: Array<{ filename: string }> };
    // The names come from the catalogue itself, so a picture it lists that isn't in the folder
    // fails on reading.
    for (const { filename } of splash.images) {
      expect(png(`ios/App/App/Assets.xcassets/Splash.imageset/${filename}`)).toMatchObject({ width: 2732, height: 2732, colourType: 2 });
    }
  });

  it('notifications use the status-bar icon everywhere they are shown, with the brand colour', () => {
    // Local notifications: the plugin looks the name up among drawables (a mipmap such as ic_launcher is never found).
    expect(readFileSync(join(root, 'src/platform/device/capacitor_local_notifications.ts'), 'utf8')).toContain("NOTIFICATION_SMALL_ICON = 'ic_stat_orvel'");
    expect(readFileSync(join(root, 'capacitor.config.ts'), 'utf8')).toContain("LocalNotifications: { smallIcon: 'ic_stat_orvel', iconColor: '#009FDA' }");
    // Pushes that Firebase shows itself take the icon and colour from the manifest.
    expect(manifest).toMatch(/android:name="com\.google\.firebase\.messaging\.default_notification_icon"\s+android:resource="@drawable\/ic_stat_orvel"/);
    expect(manifest).toMatch(/android:name="com\.google\.firebase\.messaging\.default_notification_color"\s+android:resource="@color\/orvel_brand_blue"/);
    expect(readFileSync(join(res, 'values/colors.xml'), 'utf8')).toContain('<color name="orvel_brand_blue">#009FDA</color>');
    // The brand blue is written separately in the Capacitor configuration, the Android colours and
    // the style sheet, so a new shade has to go into all three and into this test. The style sheet
    // is lower-cased first, so its spelling of the hex digits doesn't matter.
    expect(readFileSync(join(root, 'src/core/resources/theme.css'), 'utf8').toLowerCase()).toContain('--orvel-color-brand-blue: #009fda;');
  });
});

describe('backups', () => {
  it('Android backs nothing up and carries nothing to a new phone', () => {
    expect(manifest).not.toContain('android:allowBackup="true"');
    expect(manifest).toContain('android:allowBackup="false"');
    // From Android 12 allowBackup="false" no longer stops a transfer from phone to phone on every
    // device, so the extraction rules have to exclude the data too.
    expect(manifest).toContain('android:dataExtractionRules="@xml/data_extraction_rules"');
    const rules = readFileSync(join(root, 'android/app/src/main/res/xml/data_extraction_rules.xml'), 'utf8');
    // An include element would name data to be carried over, so none may be present.
    expect(rules).not.toContain('<include');
    for (const section of ['cloud-backup', 'device-transfer']) {
      // Each section needs its own complete list, as the exclusions of one don't apply to the
      // other. A missing section leaves an empty text and fails against the nine domains below.
      const body = new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(rules)?.[1] ?? '';
      const excluded = [...body.matchAll(/<exclude domain="(\w+)" path="\." \/>/g)].map((match) => match[1]);
      // The key-value store (sharedpref) and the protected store's data included, on both storage kinds.
      expect(excluded.sort()).toEqual(
        ['database', 'device_database', 'device_file', 'device_root', 'device_sharedpref', 'external', 'file', 'root', 'sharedpref'],
      );
    }
  });

  it('iOS keeps the protected store on this phone only', () => {
    const store = readFileSync(join(root, 'src/platform/device/capacitor_secure_store.ts'), 'utf8');
    // A keychain item with this access class isn't restored onto another device from a backup.
    expect(store).toContain('KeychainAccess.whenUnlockedThisDeviceOnly');
    // Keeps the items out of iCloud Keychain, the other way they could reach a second device.
    expect(store).toContain('setSynchronize(false)');
  });
});

