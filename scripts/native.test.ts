// The committed Android and iOS projects carry every setting a store release needs, and still sync.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import config from '../capacitor.config';

const root = join(import.meta.dirname, '..');
const read = (path: string) => readFileSync(join(root, path), 'utf8');
const LOCATION_TEXT = 'Your location may be used to receive notifications related to your area.';

type PlistValue = string | boolean | PlistValue[];

/** The top-level keys of a property list with their string, boolean or string-array values. */
function plist(text: string): Record<string, PlistValue> {
  const out: Record<string, PlistValue> = {};
  // The 6 is the length of `<dict>`. Searching for the last `</dict>` keeps the closing tag of a
  // nested dictionary from cutting the body short.
  const body = text.slice(text.indexOf('<dict>') + 6, text.lastIndexOf('</dict>'));
  // The `<dict>` alternative is there to consume a nested dictionary together with its key, so
  // that the keys inside are not taken for top-level ones. It captures nothing, and such an entry
  // is left out of the result.
  const entry =
    /<key>([^<]+)<\/key>\s*(<string>([^<]*)<\/string>|<(true|false)\/>|<array>([\s\S]*?)<\/array>|<dict>[\s\S]*?<\/dict>)/g;
  for (const match of body.matchAll(entry)) {
    // The skipped group is the whole value element. The checks below compare with undefined rather
    // than test for truth, so an empty `<string></string>` is kept as an empty string.
    const [, key, , string, flag, array] = match;
    if (string !== undefined) out[key!] = string;
    else if (flag !== undefined) out[key!] = flag === 'true';
    else if (array !== undefined)
      out[key!] = [...array.matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1]!);
  }
  return out;
}

/** The attributes of the first element of that name in an XML text. */
function element(xml: string, name: string): Record<string, string> {
  // When the element is missing, the empty string leads to an empty object, and the tests fail on
  // the absent attributes instead of with an exception here.
  const tag = new RegExp(`<${name}\\b([^>]*)>`).exec(xml)?.[1] ?? '';
  return Object.fromEntries([...tag.matchAll(/([\w:]+)="([^"]*)"/g)].map((m) => [m[1]!, m[2]!]));
}

describe('Android project', () => {
  // Read while the tests are collected, so a missing file fails the whole file before any test
  // runs.
  const manifest = read('android/app/src/main/AndroidManifest.xml');
  const gradle = read('android/app/build.gradle');
  const application = element(manifest, 'application');
  const activity = element(manifest, 'activity');

  it('has the app id and name', () => {
    // The expected id and name come from the Capacitor config, so changing either there means
    // changing the native projects as well.
    expect(gradle).toContain(`applicationId "${config.appId}"`);
    expect(read('android/app/src/main/res/values/strings.xml')).toContain(
      `<string name="app_name">${config.appName}</string>`,
    );
  });

  it('keeps the sign-in record on the device and talks HTTPS only', () => {
    expect(application).toMatchObject({
      'android:allowBackup': 'false',
      'android:fullBackupContent': 'false',
      'android:usesCleartextTraffic': 'false',
      'android:networkSecurityConfig': '@xml/network_security_config',
      'android:dataExtractionRules': '@xml/data_extraction_rules',
    });
    expect(read('android/app/src/main/res/xml/network_security_config.xml')).toContain(
      'cleartextTrafficPermitted="false"',
    );
    const rules = read('android/app/src/main/res/xml/data_extraction_rules.xml');
    // `[\s\S]*` is used because a dot does not match line breaks. Cloud backup and device transfer
    // are separate sections, and each must name the `root` domain itself.
    expect(rules).toMatch(/<cloud-backup>[\s\S]*domain="root"[\s\S]*<\/cloud-backup>/);
    expect(rules).toMatch(/<device-transfer>[\s\S]*domain="root"[\s\S]*<\/device-transfer>/);
    expect(config.android?.allowMixedContent).toBe(false);
  });

  it('is never a debuggable release', () => {
    expect(manifest).not.toContain('android:debuggable');
    // `[^}]*` stops at the first closing brace, so a `debuggable false` in a later block cannot
    // satisfy the check.
    expect(gradle).toMatch(/release\s*\{[^}]*debuggable false/);
  });

  it.each([
    'android.permission.ACCESS_COARSE_LOCATION',
    'android.permission.ACCESS_FINE_LOCATION',
    'android.permission.ACCESS_BACKGROUND_LOCATION',
    'android.permission.POST_NOTIFICATIONS',
  ])('asks for %s', (permission) => {
    expect(manifest).toContain(`<uses-permission android:name="${permission}" />`);
  });

  it('starts in portrait and keeps the activity when the app unlocks the orientation', () => {
    expect(activity['android:screenOrientation']).toBe('portrait');
    // Android recreates an activity for configuration changes it does not list here, which would
    // reload the web view. A turn changes both the orientation and the screen size, so both are
    // needed.
    expect(activity['android:configChanges']).toMatch(/orientation/);
    expect(activity['android:configChanges']).toMatch(/screenSize/);
  });

  it('has the notification icon "icon"', () => {
    expect(read('android/app/src/main/res/drawable/icon.xml')).toContain('<vector');
  });
});

describe('iOS project', () => {
  const info = plist(read('ios/App/App/Info.plist'));
  const project = read('ios/App/App.xcodeproj/project.pbxproj');

  it('has the app id and name', () => {
    // With the `g` flag, `match` returns each full occurrence, so the id must be set exactly twice
    // and be the same both times. With none, the result is null and the test fails.
    expect(project.match(/PRODUCT_BUNDLE_IDENTIFIER = ([^;]+);/g)).toEqual([
      `PRODUCT_BUNDLE_IDENTIFIER = ${config.appId};`,
      `PRODUCT_BUNDLE_IDENTIFIER = ${config.appId};`,
    ]);
    expect(info.CFBundleDisplayName).toBe(config.appName);
  });

  it('explains the location permission, for use while open and at any time', () => {
    expect(info.NSLocationWhenInUseUsageDescription).toBe(LOCATION_TEXT);
    expect(info.NSLocationAlwaysAndWhenInUseUsageDescription).toBe(LOCATION_TEXT);
  });

  it('receives remote notifications in the background, with the push entitlement', () => {
    expect(info.UIBackgroundModes).toContain('remote-notification');
    expect(project).toContain('CODE_SIGN_ENTITLEMENTS = App/App.entitlements;');
    // An entitlements file is a property list as well, so the same parser reads it.
    expect(plist(read('ios/App/App/App.entitlements'))['aps-environment']).toMatch(
      /^(development|production)$/,
    );
  });

  it("lists the app's own origin as app-bound, as the web view is limited to app-bound domains", () => {
    expect(config.ios?.limitsNavigationsToAppBoundDomains).toBe(true);
    // Falls back to `localhost`, Capacitor's default host, when the config names none.
    const host = config.server?.hostname ?? 'localhost';
    expect(info.WKAppBoundDomains).toContain(host);
  });

  it('allows no cleartext traffic', () => {
    // Searches the raw text because this key would sit in a nested dictionary, which `plist`
    // leaves out. The substring also catches longer keys that begin the same way.
    expect(read('ios/App/App/Info.plist')).not.toContain('NSAllowsArbitraryLoads');
    expect(config.server?.cleartext).not.toBe(true);
  });

  it('lets phones turn (the app locks them to portrait) and keeps iPads in landscape', () => {
    // For phones further orientations and any order are accepted; the iPad list below must match
    // exactly.
    expect(info.UISupportedInterfaceOrientations).toEqual(
      expect.arrayContaining([
        'UIInterfaceOrientationPortrait',
        'UIInterfaceOrientationLandscapeLeft',
        'UIInterfaceOrientationLandscapeRight',
      ]),
    );
    expect(info['UISupportedInterfaceOrientations~ipad']).toEqual([
      'UIInterfaceOrientationLandscapeLeft',
      'UIInterfaceOrientationLandscapeRight',
    ]);
    // Fewer than four iPad orientations is allowed only for a full-screen app.
    expect(info.UIRequiresFullScreen).toBe(true);
  });
});

describe('npx cap sync', () => {
  it('completes on copies of the committed projects', { timeout: 120_000 }, () => {
    // `cap sync` writes into the native projects, so it runs on a copy and the committed files
    // stay as they are.
    const folder = mkdtempSync(join(tmpdir(), 'herdquill-native-'));
    try {
      for (const item of ['android', 'ios', 'capacitor.config.ts', 'package.json', 'tsconfig.json'])
        cpSync(join(root, item), join(folder, item), { recursive: true });
      // A link instead of a copy, which would be slow. The cleanup below removes the link and not
      // the packages it points to.
      symlinkSync(join(root, 'node_modules'), join(folder, 'node_modules'), 'dir');
      mkdirSync(join(folder, 'dist'));
      // A minimal web build for the sync to copy. Its title is the text looked for in the Android
      // assets afterwards, which proves that this page arrived there.
      writeFileSync(join(folder, 'dist', 'index.html'), '<!doctype html><title>Herdquill</title>');
      const sync = spawnSync(join(root, 'node_modules/.bin/cap'), ['sync'], {
        cwd: folder,
        encoding: 'utf8',
        env: { ...process.env, CI: '1', CAPACITOR_TELEMETRY: 'false' },
      });
      // The command's output serves as the failure message, since the exit status alone would not
      // say what went wrong.
      expect(sync.status, `${sync.stdout}\n${sync.stderr}`).toBe(0);
      expect(readFileSync(join(folder, 'android/app/src/main/assets/public/index.html'), 'utf8')).toContain(
        'Herdquill',
      );
      expect(readFileSync(join(folder, 'ios/App/App/capacitor.config.json'), 'utf8')).toContain(config.appId);
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  });
});
