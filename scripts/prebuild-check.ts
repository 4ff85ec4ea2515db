// Generates the Android and iOS projects in a scratch folder (never in the checkout) and checks
// them: application ids, name, version numbers, Android permissions and iOS usage texts.
// Needs no network: the native template is the installed one (scripts/nativeTemplate.ts).
// Run: npm run prebuild:check (with the same build settings as the phone build).
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { APP_NAME, readAppIds, versionCodeOf } from '../native/appConfig';
import { ANDROID_PERMISSIONS, IOS_USAGE_TEXTS } from '../native/permissions';
import { MODULES, prebuildFromTemplate } from './nativeTemplate';
import { checkPrebuild, type LibraryManifest, type PrebuildOutput } from '../native/prebuildCheck';
import manifest from '../package.json';

const ROOT = join(__dirname, '..');
/** What app.config.ts loads. */
const CONFIG_FILES = [
  'app.config.ts',
  'package.json',
  'tsconfig.json',
  'native',
  'src/config',
  'dev-service/src/brokerSettings.ts',
];

/**
 * The files keep their relative paths in the scratch folder, so the relative imports of
 * app.config.ts resolve there as they do in the checkout.
 */
function prebuild(project: string): void {
  for (const file of CONFIG_FILES)
    cpSync(join(ROOT, file), join(project, file), { recursive: true });
  // A link is enough for package imports to resolve from the scratch folder, and it spares copying
  // the whole dependency tree.
  symlinkSync(MODULES, join(project, 'node_modules'), 'dir');
  // The project folder also serves as the template's working folder here, while prebuild-phone.ts
  // passes a separate one to keep it out of the checkout. The output is captured as text and shown
  // only on failure.
  const run = prebuildFromTemplate(project, project, ['--no-install', '--platform', 'all'], {
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
    encoding: 'utf8',
  });
  // A run ended by a signal has status null, which also counts as a failure; the message then
  // names the signal instead.
  if (run.status !== 0) {
    process.stderr.write(`${run.stdout}${run.stderr}`);
    throw new Error(`expo prebuild failed (${run.status ?? run.signal})`);
  }
}

/** The Android manifests of the installed packages: the build merges those it links. */
function libraryManifests(): LibraryManifest[] {
  const packages = readdirSync(MODULES).flatMap((name) =>
    name.startsWith('@') ? readdirSync(join(MODULES, name)).map((n) => `${name}/${n}`) : [name],
  );
  return packages.flatMap((library) => {
    const file = join(MODULES, library, 'android', 'src', 'main', 'AndroidManifest.xml');
    return existsSync(file) ? [{ library, xml: readFileSync(file, 'utf8') }] : [];
  });
}

function readOutput(project: string): PrebuildOutput {
  const read = (...parts: string[]) => readFileSync(join(project, ...parts), 'utf8');
  // The project's name is read from the generated folder, not assumed: "Shop.xcodeproj" gives the
  // target "Shop", whose Info.plist is then read from ios/Shop.
  const xcodeProject = readdirSync(join(project, 'ios')).find((n) => n.endsWith('.xcodeproj'));
  if (!xcodeProject) throw new Error('expo prebuild made no Xcode project');
  const target = xcodeProject.replace(/\.xcodeproj$/, '');
  return {
    androidManifest: read('android', 'app', 'src', 'main', 'AndroidManifest.xml'),
    androidStrings: read('android', 'app', 'src', 'main', 'res', 'values', 'strings.xml'),
    androidGradle: read('android', 'app', 'build.gradle'),
    infoPlist: read('ios', target, 'Info.plist'),
    xcodeProject: read('ios', xcodeProject, 'project.pbxproj'),
    libraryManifests: libraryManifests(),
  };
}

function main(): void {
  const project = mkdtempSync(join(tmpdir(), 'quorvel-prebuild-'));
  try {
    prebuild(project);
    // The expected ids come from the same environment that prebuild() handed to the generator, so
    // both sides see the same build settings.
    const problems = checkPrebuild(readOutput(project), {
      appName: APP_NAME,
      ids: readAppIds(process.env),
      version: manifest.version,
      buildNumber: versionCodeOf(manifest.version),
      androidPermissions: ANDROID_PERMISSIONS,
      iosUsageTexts: IOS_USAGE_TEXTS,
    });
    if (problems.length > 0) {
      console.error(
        `The generated native projects are not what the app needs:\n- ${problems.join('\n- ')}`,
      );
      // Setting exitCode and returning lets the finally block remove the scratch folder;
      // process.exit() here would skip it.
      process.exitCode = 1;
      return;
    }
    console.log('Android and iOS projects generate with the app name, ids, permissions and texts.');
  } finally {
    // Removes the node_modules link itself, not the installed packages it points to.
    rmSync(project, { recursive: true, force: true });
  }
}

main();
