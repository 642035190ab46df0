// The version of the native projects, from package.json: Android's versionName and versionCode,
// iOS's MARKETING_VERSION and CURRENT_PROJECT_VERSION (the build number). Written at each sync, so
// no one sets them by hand and the committed projects always match the package.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The store build number of a version "major.minor.patch": major*10000 + minor*100 + patch, so a
 * later version always has a larger number. iOS takes only digits and dots as a version, and two
 * pre-releases of one version would share a number, so only plain versions are accepted.
 */
export function versionCode(version) {
  const m = /^(0|[1-9]\d*)\.(0|[1-9]\d*)\.(0|[1-9]\d*)$/.exec(version);
  if (!m) throw new Error(`package.json's version must be major.minor.patch, digits only: "${version}"`);
  const [major, minor, patch] = m.slice(1).map(Number);
  if (minor > 99 || patch > 99) throw new Error(`minor and patch must stay below 100: "${version}"`);
  const code = major * 10000 + minor * 100 + patch;
  // Google Play's limit for a versionCode.
  if (code < 1 || code > 2100000000) throw new Error(`no store build number for "${version}"`);
  return code;
}

/** Replaces every match of `pattern` (global), which must match at least once. */
function replaceAll(text, pattern, by, where) {
  if (!pattern.test(text)) throw new Error(`${where}: no ${pattern.source} to set`);
  return text.replace(pattern, by);
}

/** android/app/build.gradle with the version of package.json. */
export function stampGradle(text, version) {
  const code = versionCode(version);
  const named = replaceAll(text, /versionName "[^"]*"/g, `versionName "${version}"`, 'build.gradle');
  return replaceAll(named, /versionCode \d+/g, `versionCode ${code}`, 'build.gradle');
}

/** ios/App/App.xcodeproj/project.pbxproj with the version of package.json, in every configuration. */
export function stampPbxproj(text, version) {
  const code = versionCode(version);
  const named = replaceAll(
    text,
    /MARKETING_VERSION = [^;]*;/g,
    `MARKETING_VERSION = ${version};`,
    'project.pbxproj',
  );
  return replaceAll(
    named,
    /CURRENT_PROJECT_VERSION = [^;]*;/g,
    `CURRENT_PROJECT_VERSION = ${code};`,
    'project.pbxproj',
  );
}

export const NATIVE_VERSION_FILES = {
  gradle: 'android/app/build.gradle',
  pbxproj: 'ios/App/App.xcodeproj/project.pbxproj',
};

/** Writes package.json's version into both native projects; a file already in step is left alone. */
export function stampNativeVersions(root) {
  const { version } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
  for (const [kind, path] of Object.entries(NATIVE_VERSION_FILES)) {
    const file = join(root, path);
    const text = readFileSync(file, 'utf8');
    const next = kind === 'gradle' ? stampGradle(text, version) : stampPbxproj(text, version);
    if (next !== text) writeFileSync(file, next);
  }
}
