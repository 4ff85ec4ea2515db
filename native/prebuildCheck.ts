// Holds the native projects that `expo prebuild` generates to what the app needs: its name, ids
// and version numbers, the Android permissions once the libraries' manifests are merged in, and
// the iOS usage texts. Pure: the caller reads the files.
import { DomUtils, parseDocument } from 'htmlparser2';

import type { AppIds } from './appConfig';
import type { AndroidPermission } from './permissions';

/**
 * Derived from the return type of `getElementsByTagName`, so it follows the library's element
 * type; within this module it hides the DOM's global `Element`.
 */
type Element = ReturnType<typeof DomUtils.getElementsByTagName>[number];

export interface LibraryManifest {
  /**
   * Used only to name the library in a merge problem.
   */
  library: string;
  xml: string;
}

export interface PrebuildOutput {
  androidManifest: string;
  /** `res/values/strings.xml` of the app. */
  androidStrings: string;
  /** `app/build.gradle`. */
  androidGradle: string;
  /**
   * Must be the XML form of a property list, since it is parsed for its `dict` element.
   */
  infoPlist: string;
  /** `project.pbxproj` of the Xcode project. */
  xcodeProject: string;
  /** The manifests of the installed libraries, merged into the app's when it is built. */
  libraryManifests: readonly LibraryManifest[];
}

export interface PrebuildExpectation {
  appName: string;
  ids: AppIds;
  version: string;
  /**
   * Compared as decimal text with both Android's versionCode and iOS's CFBundleVersion, so the two
   * platforms must carry the same number.
   */
  buildNumber: number;
  /**
   * The complete list: a permission missing from the merged manifest and one present beyond this
   * list are both problems. An entry without `maxSdk` expects every API level.
   */
  androidPermissions: readonly AndroidPermission[];
  /**
   * Each key must be present with exactly this text, and no other key ending in `UsageDescription`
   * may appear.
   */
  iosUsageTexts: Readonly<Record<string, string>>;
}

/**
 * XML mode keeps the case of names, without which `android:maxSdkVersion` would not be found, and
 * honours self-closing tags, without which a plist's `<true/>` would swallow the keys after it.
 */
function xml(text: string) {
  return parseDocument(text, { xmlMode: true });
}

/**
 * Searches at every depth and returns matches in document order, a parent before its descendants;
 * `plistStrings` relies on that order.
 */
function elements(text: string, tag: string): Element[] {
  return DomUtils.getElementsByTagName(tag, xml(text).children);
}

interface Declared {
  /**
   * Undefined means the declaration has no upper limit.
   */
  maxSdk?: number;
  replacesMaxSdk: boolean;
}

interface ManifestPermissions {
  declared: Map<string, Declared>;
  removed: Set<string>;
}

/**
 * Sorts a manifest's entries into permissions it declares and permissions it blocks with
 * `tools:node="remove"`. When a name is declared twice, the later entry replaces the earlier one.
 */
function manifestPermissions(text: string): ManifestPermissions {
  const declared = new Map<string, Declared>();
  const removed = new Set<string>();
  for (const entry of elements(text, 'uses-permission')) {
    const name = entry.attribs['android:name'];
    if (entry.attribs['tools:node'] === 'remove') {
      removed.add(name);
      continue;
    }
    // An absent attribute has to stay undefined: `Number(undefined)` is NaN, which equals nothing
    // and would turn each level comparison into a mismatch.
    const level = entry.attribs['android:maxSdkVersion'];
    declared.set(name, {
      maxSdk: level === undefined ? undefined : Number(level),
      replacesMaxSdk: (entry.attribs['tools:replace'] ?? '').includes('android:maxSdkVersion'),
    });
  }
  return { declared, removed };
}

const levelText = (maxSdk?: number) => (maxSdk === undefined ? 'every API level' : `API ${maxSdk}`);

/** The higher of two last levels, none meaning every level. */
const wider = (a?: number, b?: number) =>
  a === undefined || b === undefined ? undefined : Math.max(a, b);

/** What the manifest merger makes of the app's manifest and the libraries' (the app's wins). */
function mergedPermissions(
  appManifest: string,
  libraries: readonly LibraryManifest[],
  problems: string[],
): Map<string, number | undefined> {
  const app = manifestPermissions(appManifest);
  const merged = new Map<string, number | undefined>();
  app.declared.forEach((entry, name) => merged.set(name, entry.maxSdk));
  // Library levels are gathered apart from the app's, so that they widen one another but never a
  // level the app declares itself.
  const fromLibraries = new Map<string, number | undefined>();
  for (const { library, xml: text } of libraries) {
    manifestPermissions(text).declared.forEach(({ maxSdk }, name) => {
      // The app's removal applies to every library's declaration of the name; the return ends only
      // this entry's callback.
      if (app.removed.has(name)) return;
      const own = app.declared.get(name);
      if (own) {
        // Equal levels merge without a conflict. With 32 in the library and 29 in the app, the app
        // must carry `tools:replace`, or the difference is reported; either way the merged map
        // keeps the app's 29.
        if (own.maxSdk !== maxSdk && !own.replacesMaxSdk) {
          problems.push(
            `Android: ${library} declares ${name} up to ${levelText(maxSdk)}, the app up to ` +
              `${levelText(own.maxSdk)} without tools:replace="android:maxSdkVersion"`,
          );
        }
        return;
      }
      // `has` is needed because `get` gives undefined both for a name not yet seen and for one
      // held without limit. Levels 28 and then 32 give 32; 28 and then no limit give no limit, and
      // a later number cannot narrow that again.
      fromLibraries.set(
        name,
        fromLibraries.has(name) ? wider(fromLibraries.get(name), maxSdk) : maxSdk,
      );
    });
  }
  fromLibraries.forEach((maxSdk, name) => merged.set(name, maxSdk));
  return merged;
}

function checkAndroidPermissions(
  output: PrebuildOutput,
  expected: PrebuildExpectation,
  problems: string[],
): void {
  // The merge adds its own conflicts to `problems`, so they come before the comparisons below.
  const merged = mergedPermissions(output.androidManifest, output.libraryManifests, problems);
  for (const { name, maxSdk } of expected.androidPermissions) {
    // Presence is tested first, since an absent permission and one without limit both read as
    // undefined from the map.
    if (!merged.has(name)) problems.push(`Android: the manifest lacks ${name}`);
    else if (merged.get(name) !== maxSdk) {
      problems.push(
        `Android: ${name} is held up to ${levelText(merged.get(name))}, ` +
          `expected ${levelText(maxSdk)}`,
      );
    }
  }
  // The reverse direction: whatever the merge brings in beyond the expected names is reported,
  // including permissions that come from a library alone.
  const known = new Set(expected.androidPermissions.map((p) => p.name));
  for (const name of merged.keys()) {
    if (!known.has(name)) problems.push(`Android: ${name} is declared but the app does not use it`);
  }
}

function stringResource(text: string, name: string): string | undefined {
  const entry = elements(text, 'string').find((e) => e.attribs.name === name);
  return entry && DomUtils.textContent(entry);
}

/**
 * Takes the first line that holds just the key and one value, with or without quotes: `versionName
 * "1.5.8"` gives `1.5.8`. Anything more on the line, such as a trailing comment, prevents the
 * match. The key goes into the pattern unescaped and must be a plain word.
 */
function gradleValue(gradle: string, key: string): string | undefined {
  return new RegExp(`^\\s*${key}\\s+["']?([^"'\\s]+)["']?\\s*$`, 'm').exec(gradle)?.[1];
}

function checkAndroid(output: PrebuildOutput, expected: PrebuildExpectation, problems: string[]) {
  // A value that was not found is reported through the same message, as "undefined".
  const same = (what: string, actual: string | undefined, wanted: string) => {
    if (actual !== wanted) problems.push(`Android: ${what} is "${actual}", expected "${wanted}"`);
  };
  same('app_name', stringResource(output.androidStrings, 'app_name'), expected.appName);
  same('applicationId', gradleValue(output.androidGradle, 'applicationId'), expected.ids.android);
  same(
    'versionCode',
    gradleValue(output.androidGradle, 'versionCode'),
    String(expected.buildNumber),
  );
  same('versionName', gradleValue(output.androidGradle, 'versionName'), expected.version);
  checkAndroidPermissions(output, expected, problems);
}

/** The top-level string values of a property list; other kinds of value read as null. */
function plistStrings(text: string): Map<string, string | null> {
  const values = new Map<string, string | null>();
  // The first `dict` in document order is the outermost one. Without any, the map stays empty and
  // each expected key is reported as lacking.
  const dict = elements(text, 'dict')[0];
  // Keeping only tags drops the whitespace between entries, which would upset the pairing by
  // position. Only direct children count, so keys inside nested dictionaries are not read.
  const children = dict ? dict.children.filter(DomUtils.isTag) : [];
  // Keys sit at even positions with their values right after them; the bound leaves out a last key
  // that has no value.
  for (let i = 0; i + 1 < children.length; i += 2) {
    const value = children[i + 1];
    values.set(
      DomUtils.textContent(children[i]),
      value.name === 'string' ? DomUtils.textContent(value) : null,
    );
  }
  return values;
}

function checkIos(output: PrebuildOutput, expected: PrebuildExpectation, problems: string[]) {
  const plist = plistStrings(output.infoPlist);
  const same = (key: string, wanted: string) => {
    const actual = plist.get(key);
    // Undefined means the key is absent. A key whose value is not a string reads as null and falls
    // through to the mismatch message, as "null".
    if (actual === undefined) problems.push(`iOS: Info.plist lacks ${key}`);
    else if (actual !== wanted) {
      problems.push(`iOS: Info.plist ${key} is "${actual}", expected "${wanted}"`);
    }
  };
  same('CFBundleDisplayName', expected.appName);
  same('CFBundleShortVersionString', expected.version);
  same('CFBundleVersion', String(expected.buildNumber));
  Object.entries(expected.iosUsageTexts).forEach(([key, text]) => same(key, text));
  for (const key of plist.keys()) {
    if (key.endsWith('UsageDescription') && !(key in expected.iosUsageTexts)) {
      problems.push(`iOS: Info.plist has ${key}, which the app does not use`);
    }
  }
  // Matches the setting with or without quotes, and every occurrence in the project, so one
  // deviating setting is found even when the others agree.
  const ids = [...output.xcodeProject.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g)];
  // With no match the loop below has nothing to compare and would stay silent, so absence needs
  // its own message.
  if (ids.length === 0) problems.push('iOS: the Xcode project sets no PRODUCT_BUNDLE_IDENTIFIER');
  for (const [, id] of ids) {
    if (id !== expected.ids.ios) {
      problems.push(`iOS: PRODUCT_BUNDLE_IDENTIFIER is "${id}", expected "${expected.ids.ios}"`);
    }
  }
}

/** Every way the generated projects differ from what the app needs; empty when they agree. */
export function checkPrebuild(output: PrebuildOutput, expected: PrebuildExpectation): string[] {
  // Both checks append to this one list and do not stop at the first difference, so a single run
  // shows them all, Android's first.
  const problems: string[] = [];
  checkAndroid(output, expected, problems);
  checkIos(output, expected, problems);
  return problems;
}
