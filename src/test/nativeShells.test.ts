/*
 * Holds the Android and iOS project files to what the app uses, by reading them as text or XML
 * without building anything. The installed plugins are worked out from package.json, and their
 * entries in the table, joined with the page's own needs, make the expected list for each
 * platform. The actual list comes from the manifests or from Info.plist, and both are sorted and
 * compared for equality, so a missing entry fails as much as a surplus one. The remaining tests
 * check network, backup, push and identity settings against the same files.
 */
import { describe, expect, it } from 'vitest';
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import config from '../../capacitor.config';
import { HIGH_IMPORTANCE_CHANNEL, NOTICE_ICON } from '../platform/notify';

const root = resolve(__dirname, '../..');
const read = (path: string) => readFileSync(`${root}/${path}`, 'utf8');
/**
 * Needs a DOM in the test environment, as Node itself has no DOMParser.
 */
const xml = (text: string) => new DOMParser().parseFromString(text, 'application/xml');
/**
 * Attributes are looked up by namespace address, so the prefix a manifest binds to it makes no
 * difference.
 */
const ANDROID = 'http://schemas.android.com/apk/res/android';
const TOOLS = 'http://schemas.android.com/tools';

/** What each native plugin in package.json needs from the shells; a plugin missing here fails. */
const NEEDS: Record<string, { android: string[]; ios: string[] }> = {
  '@capacitor/app': { android: [], ios: [] },
  '@capacitor/browser': { android: [], ios: [] },
  '@capacitor/camera': {
    android: ['CAMERA'],
    ios: ['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription'],
  },
  '@capacitor/device': { android: [], ios: [] },
  '@capacitor/filesystem': { android: [], ios: [] },
  '@capacitor/inappbrowser': { android: [], ios: [] },
  '@capacitor/local-notifications': {
    android: ['POST_NOTIFICATIONS', 'RECEIVE_BOOT_COMPLETED', 'WAKE_LOCK'],
    ios: [],
  },
  '@capacitor/network': { android: ['ACCESS_NETWORK_STATE'], ios: [] },
  '@capacitor/preferences': { android: [], ios: [] },
  '@capacitor/share': { android: [], ios: [] },
  '@capacitor-firebase/messaging': {
    android: ['POST_NOTIFICATIONS'],
    ios: ['UIBackgroundModes:remote-notification'],
  },
  '@aparajita/capacitor-secure-storage': { android: [], ios: [] },
};

/** What the page itself asks of the web view: the network, and the microphone for voice notes. */
const PAGE = {
  android: ['INTERNET', 'RECORD_AUDIO', 'MODIFY_AUDIO_SETTINGS'],
  ios: ['NSMicrophoneUsageDescription'],
};

const pkg = JSON.parse(read('package.json')) as { dependencies: Record<string, string> };
/**
 * A plugin is known by the `capacitor` field in its own package.json, so the packages must be
 * installed for this to run. Other dependencies, such as plain web libraries, drop out here.
 */
const plugins = Object.keys(pkg.dependencies).filter((name) => {
  const meta = JSON.parse(read(`node_modules/${name}/package.json`)) as { capacitor?: object };
  return meta.capacitor !== undefined;
});

/**
 * 'android.permission.CAMERA' becomes 'CAMERA', the form used in the table; a permission with
 * another prefix keeps its full name.
 */
const short = (p: string) => p.replace(/^android\.permission\./, '');

/** The permissions of one manifest, and those it removes from the libraries' manifests. */
function permissions(text: string): { declared: string[]; removed: string[] } {
  const all = [...xml(text).getElementsByTagName('uses-permission')];
  const name = (e: Element) => short(e.getAttributeNS(ANDROID, 'name') ?? '');
  // An element marked `tools:node="remove"` asks for nothing: it tells the manifest merger to drop
  // that permission when a library declares it.
  const removed = all.filter((e) => e.getAttributeNS(TOOLS, 'node') === 'remove');
  return { declared: all.filter((e) => !removed.includes(e)).map(name), removed: removed.map(name) };
}

/** The app's permissions as the build merges them: its own, the plugins', less those it removes. */
function mergedPermissions(appManifest: string): string[] {
  const app = permissions(appManifest);
  // A set, because several plugins may declare the same permission.
  const merged = new Set(app.declared);
  for (const name of plugins) {
    const path = `node_modules/${name}/android/src/main/AndroidManifest.xml`;
    // A plugin without a manifest adds nothing. Removal marks in a plugin's manifest are left
    // aside; those of the app alone count.
    if (existsSync(`${root}/${path}`)) permissions(read(path)).declared.forEach((p) => merged.add(p));
  }
  // Comes after the plugins' permissions are in, or a removed one would be added back by the
  // plugin that declares it.
  app.removed.forEach((p) => merged.delete(p));
  return [...merged].sort();
}

/** The top-level keys of Info.plist, with each array entry as "key:entry". */
function plistKeys(text: string): { keys: string[]; dict: Map<string, Element> } {
  const top = xml(text).querySelector('plist > dict')!;
  // A plist dict is a flat run of key and value elements, so the value of the key at position i is
  // the element at i + 1.
  const kids = [...top.children];
  const dict = new Map<string, Element>();
  const keys: string[] = [];
  kids.forEach((k, i) => {
    if (k.tagName !== 'key') return;
    const value = kids[i + 1]!;
    dict.set(k.textContent!, value);
    keys.push(k.textContent!);
    // With UIBackgroundModes holding 'remote-notification', the list gets both 'UIBackgroundModes'
    // and 'UIBackgroundModes:remote-notification', so single entries can be compared like keys.
    if (value.tagName === 'array')
      [...value.children].forEach((e) => keys.push(`${k.textContent}:${e.textContent}`));
  });
  return { keys, dict };
}

/**
 * Repeats fold into one: POST_NOTIFICATIONS is needed by two plugins but listed once. A plugin
 * absent from the table adds nothing here and is caught by the first test instead.
 */
const wanted = (side: 'android' | 'ios') =>
  [...new Set([...PAGE[side], ...plugins.flatMap((p) => NEEDS[p]?.[side] ?? [])])].sort();

const manifest = read('android/app/src/main/AndroidManifest.xml');
const plist = read('ios/App/App/Info.plist');
const USAGE = /^NS\w+UsageDescription$/;

describe('the native shells', () => {
  it('know every native plugin in package.json', () => {
    expect(plugins.filter((p) => !(p in NEEDS))).toEqual([]);
    // Guards the plugin detection itself: were it to find nothing, the check above would pass on
    // an empty list.
    expect(plugins.length).toBeGreaterThan(5);
  });

  it('give Android the permissions the plugins and the page need, and no others', () => {
    expect(mergedPermissions(manifest)).toEqual(wanted('android'));
  });

  it('give iOS a reason for each protected service in use, and no others', () => {
    const { keys, dict } = plistKeys(plist);
    // The bare UIBackgroundModes key matches neither condition, so only its entries are compared.
    const asked = keys.filter((k) => USAGE.test(k) || k.startsWith('UIBackgroundModes:'));
    expect(asked.sort()).toEqual(wanted('ios'));
    // iOS shows this text to the user when asking for access, so an empty or token reason fails;
    // it needs at least 21 characters.
    for (const k of keys.filter((k) => USAGE.test(k)))
      expect(dict.get(k)!.textContent!.length).toBeGreaterThan(20);
  });

  it('allow plain http only to this machine', () => {
    const { dict } = plistKeys(plist);
    const ats = dict.get('NSAppTransportSecurity')!;
    // Equality on the keys means that any further exception, such as one allowing arbitrary loads,
    // fails the test.
    expect([...ats.children].filter((e) => e.tagName === 'key').map((e) => e.textContent)).toEqual([
      'NSAllowsLocalNetworking',
    ]);
    expect(manifest).not.toMatch(/usesCleartextTraffic="true"/);
    expect(manifest).toMatch(/android:networkSecurityConfig="@xml\/network_security_config"/);
    const release = xml(read('android/app/src/main/res/xml/network_security_config.xml'));
    expect(release.querySelector('base-config')!.getAttribute('cleartextTrafficPermitted')).toBe('false');
    // A domain-config could reopen plain http for single hosts, so the release file may have none.
    expect(release.getElementsByTagName('domain-config').length).toBe(0);
    const debug = xml(read('android/app/src/debug/res/xml/network_security_config.xml'));
    expect(debug.querySelector('base-config')!.getAttribute('cleartextTrafficPermitted')).toBe('false');
    const plain = [...debug.querySelectorAll('domain-config[cleartextTrafficPermitted="true"] domain')];
    expect(plain.map((d) => d.textContent).sort()).toEqual(['10.0.2.2', '127.0.0.1', 'localhost']);
  });

  it('back up nothing, to the cloud or to a new phone, as the key store cannot go along', () => {
    const app = xml(manifest).getElementsByTagName('application')[0]!;
    const attr = (name: string) => app.getAttributeNS(ANDROID, name);
    expect(attr('allowBackup')).toBe('false');
    const DOMAINS = ['database', 'external', 'file', 'root', 'sharedpref'];
    // Counts only rules with path '.', which cover a whole domain; an exclusion of one subfolder
    // is not enough. A missing section gives an empty list.
    const excluded = (rules: Element | null) =>
      [...(rules?.getElementsByTagName('exclude') ?? [])]
        .filter((e) => e.getAttribute('path') === '.')
        .map((e) => e.getAttribute('domain'))
        .sort();
    const resource = (ref: string | null) => xml(read(`android/app/src/main/res/${ref!.slice(1)}.xml`));
    const extraction = resource(attr('dataExtractionRules'));
    for (const kind of ['cloud-backup', 'device-transfer']) {
      const rules = extraction.getElementsByTagName(kind)[0] ?? null;
      // A missing section fails here, as an empty list differs from the five domains, so the
      // non-null assertion on the next line is not reached without one.
      expect(excluded(rules)).toEqual(DOMAINS);
      expect(rules!.getElementsByTagName('include').length).toBe(0);
    }
    // Older Android releases read this file instead of the extraction rules, so both must exclude
    // the same domains.
    const full = resource(attr('fullBackupContent'));
    expect(excluded(full.documentElement)).toEqual(DOMAINS);
    expect(full.getElementsByTagName('include').length).toBe(0);
  });

  it('show pushes with the notice icon on its channel', () => {
    // An entry carries either a resource or a plain value; the resource is taken first.
    const meta = new Map(
      [...xml(manifest).getElementsByTagName('meta-data')].map((m) => [
        m.getAttributeNS(ANDROID, 'name'),
        m.getAttributeNS(ANDROID, 'resource') ?? m.getAttributeNS(ANDROID, 'value'),
      ]),
    );
    expect(meta.get('com.google.firebase.messaging.default_notification_icon')).toBe(
      `@drawable/${NOTICE_ICON}`,
    );
    expect(meta.get('com.google.firebase.messaging.default_notification_channel_id')).toBe(
      '@string/default_notification_channel_id',
    );
    // The manifest names the channel through a string resource, so its text must match the id the
    // app uses for the channel.
    expect(read('android/app/src/main/res/values/strings.xml')).toContain(
      `<string name="default_notification_channel_id" translatable="false">${HIGH_IMPORTANCE_CHANNEL.id}</string>`,
    );
  });

  it('carry the app id and name of the Capacitor settings, and no Firebase file', () => {
    const gradle = read('android/app/build.gradle');
    expect(gradle).toContain(`applicationId "${config.appId}"`);
    // the Google services plugin only where the school's own file is present
    expect(gradle).toMatch(
      /file\('google-services\.json'\)[\s\S]*apply plugin: 'com\.google\.gms\.google-services'/,
    );
    expect(read('android/app/src/main/res/values/strings.xml')).toContain(
      `<string name="app_name">${config.appName}</string>`,
    );
    expect(plistKeys(plist).dict.get('CFBundleDisplayName')!.textContent).toBe(config.appName);
    expect(read('ios/App/App.xcodeproj/project.pbxproj')).toContain(
      `PRODUCT_BUNDLE_IDENTIFIER = ${config.appId};`,
    );
    // The m flag ties ^ and $ to single lines, so the name must be a line of its own and not part
    // of a longer path.
    expect(read('.gitignore')).toMatch(/^google-services\.json$/m);
    expect(read('.gitignore')).toMatch(/^GoogleService-Info\.plist$/m);
  });
});
