/**
 * The Android project as `expo prebuild` writes it, checked against what the app promises:
 * package name, launcher icon, launch image, notification icon, cleartext to the server,
 * exactly the permissions of scripts/android/permissions.js — in the app's manifest and in the
 * manifests of the native libraries that Gradle merges into it —, Firebase: the project's
 * google-services.json and push messages reaching React Native Firebase's messaging service, and
 * the device unlock of the saved logins (expo-local-authentication and USE_BIOMETRIC).
 *
 *   npm run check:android             # prebuild into temporary copies, check, remove the copies
 *   npm run check:android -- --keep   # keep the copies (their path is printed) to look at
 *
 * Two projects are written: one with GOOGLE_SERVICES_JSON (the sample file of no real project,
 * scripts/android/google-services.sample.json, when it is unset), which every check reads, and
 * one without any, which must still be written (CI, builds without Firebase).
 *
 * Prebuild runs offline: its template is node_modules/expo/template.tgz. The copies keep the
 * working tree's own android/ folder, if any, out of harm's way.
 */
import { spawn, spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';
import { DOMParser, type Element } from '@xmldom/xmldom';
import { blocked, needed } from './permissions';

/**
 * Two levels above this script's folder, so the result does not depend on the directory the
 * command is started from.
 */
const ROOT = resolve(__dirname, '..', '..');

/** What the prebuilt project must hold, written out. */
const expected = {
  package: 'com.velmora.app',
  iconBackground: '#456812',
  launchBackground: '#FFFFFF',
  densities: ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'],
  launcherFiles: ['ic_launcher.webp', 'ic_launcher_round.webp', 'ic_launcher_foreground.webp', 'ic_launcher_monochrome.webp'],
};

/** Folders of the working tree that prebuild does not read. */
const NOT_COPIED = new Set(['node_modules', '.git', 'android', 'ios', '.expo', 'web-build', 'test-results', 'playwright-report']);
/**
 * Only the first path segment is compared with the set, so a folder named android deeper in the
 * tree is still copied. `dist` and `dist-web` are left out, `distance` is not. The root itself
 * gives an empty relative path and passes, as it must for the copy to start.
 */
const notCopied = (path: string): boolean => {
  const rel = relative(ROOT, path);
  const top = rel.split(/[\\/]/)[0];
  return NOT_COPIED.has(top) || /^dist($|-)/.test(top) || rel === join('sandbox', 'data') || rel === join('bench', 'out');
};

const SAMPLE_SERVICES_FILE = join(ROOT, 'scripts', 'android', 'google-services.sample.json');
const MESSAGING_LIBRARY = '@react-native-firebase/messaging';
const MESSAGING_SERVICE = 'io.invertase.firebase.messaging.ReactNativeFirebaseMessagingService';
/**
 * Firebase delivers a message to a single service, so this one has to leave the merge for the
 * React Native Firebase service to receive it.
 */
const EXPO_MESSAGING_SERVICE = 'expo.modules.notifications.service.ExpoFirebaseMessagingService';
const MESSAGING_EVENT = 'com.google.firebase.MESSAGING_EVENT';

/**
 * Attributes are looked up by namespace address, which holds whatever prefix a manifest uses.
 */
const ANDROID_NS = 'http://schemas.android.com/apk/res/android';
/**
 * Attributes in this namespace are instructions to the manifest merger, such as
 * `tools:node="remove"`, and do not end up in the built app.
 */
const TOOLS_NS = 'http://schemas.android.com/tools';

/**
 * Returns the root element. A missing file throws as well, so callers test with `existsSync` first
 * where absence should be a failed check and not the end of the run.
 */
const readXml = (path: string): Element => {
  const document = new DOMParser().parseFromString(readFileSync(path, 'utf8'), 'text/xml');
  if (!document.documentElement) throw new Error(`${path} is not XML`);
  return document.documentElement;
};
/**
 * Finds descendants at any depth, not just direct children; the lookup of an action inside a
 * service's intent filter depends on that. The tag must match in full, so `uses-permission` does
 * not cover `uses-permission-sdk-23`.
 */
const children = (parent: Element, tag: string): Element[] => Array.from(parent.getElementsByTagName(tag));
/**
 * An absent element, an absent attribute and an empty one all give null. Results of `find` can
 * therefore be passed in unchecked, and the comparison simply fails.
 */
const androidAttr = (element: Element | undefined, name: string): string | null =>
  element?.getAttributeNS(ANDROID_NS, name) || null;
const toolsAttr = (element: Element, name: string): string | null => element.getAttributeNS(TOOLS_NS, name) || null;

/**
 * Filled by `check` and read once at the end of `main`. Failures are collected, not thrown, so one
 * run reports them all.
 */
const failures: string[] = [];
/**
 * `detail` is printed only on failure; callers may pass text that makes sense only then.
 */
function check(ok: boolean, what: string, detail = ''): void {
  console.log(`${ok ? '  ok  ' : '  FAIL'} ${what}${ok || !detail ? '' : `\n         ${detail}`}`);
  if (!ok) failures.push(what);
}

/**
 * Duplicates collapse. With actual A, B, D and wanted A, B, C, the result is missing C and extra
 * D; two empty lists mean that the sets are equal.
 */
const sameSet = (actual: Iterable<string>, wanted: Iterable<string>): { missing: string[]; extra: string[] } => {
  const a = new Set(actual);
  const w = new Set(wanted);
  return { missing: [...w].filter((x) => !a.has(x)).sort(), extra: [...a].filter((x) => !w.has(x)).sort() };
};
const describe = ({ missing, extra }: { missing: string[]; extra: string[] }): string =>
  [missing.length ? `missing ${missing.join(', ')}` : '', extra.length ? `not in the table ${extra.join(', ')}` : '']
    .filter(Boolean)
    .join('; ');

/** Copies the tree to `project` and prebuilds it there with `env` added; rejects with prebuild's output when it fails. */
function prebuild(project: string, env: Record<string, string>): Promise<void> {
  // `cpSync` copies what the filter accepts, hence the negation, and a rejected folder is skipped
  // with everything in it. The call is synchronous, so the second copy starts after the first
  // prebuild has been spawned.
  cpSync(ROOT, project, { recursive: true, filter: (path) => !notCopied(path) });
  // The link spares the copy a full dependency tree. Both projects share the real folder, so
  // nothing run in them may install packages.
  symlinkSync(join(ROOT, 'node_modules'), join(project, 'node_modules'), 'dir');
  return new Promise((done, fail) => {
    // `--no-install` keeps prebuild away from the shared dependencies. The caller's `env` is
    // spread last, so its empty GOOGLE_SERVICES_JSON wins over a value inherited from the shell.
    const child = spawn(process.execPath, [join(ROOT, 'node_modules', 'expo', 'bin', 'cli'), 'prebuild', '-p', 'android', '--no-install'], {
      cwd: project,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
    });
    // Both streams are gathered in one text for the error message. Reading them also keeps the
    // child from stalling on a full pipe.
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', fail);
    // `close` comes after the streams have ended, so the output is complete by then. A child
    // stopped by a signal has a null code, and the message shows the signal instead.
    child.on('close', (code, signal) => {
      if (code === 0) done();
      else fail(new Error(`expo prebuild in ${project} failed (${code ?? signal}):\n${output}`));
    });
  });
}

/** The template's own launcher icons and launch image, which ours must have replaced. */
function templateResources(into: string): string {
  const tarball = join(ROOT, 'node_modules', 'expo', 'template.tgz');
  // Unpacks only the resource folder. A tar that cannot be started has a null status, which the
  // test against 0 catches too.
  const result = spawnSync('tar', ['-xzf', tarball, '-C', into, 'package/android/app/src/main/res'], { encoding: 'utf8' });
  if (result.status !== 0) throw new Error(`could not read ${tarball}: ${result.stderr}`);
  return join(into, 'package', 'android', 'app', 'src', 'main', 'res');
}

/** Android folders of the native libraries that autolinking gives the Gradle build, React Native's own first. */
function nativeLibraries(): Map<string, string> {
  const cli = join(ROOT, 'node_modules', 'expo-modules-autolinking', 'bin', 'expo-modules-autolinking.js');
  // The JSON listing can be larger than the default output limit of `spawnSync`, at which the
  // child would be killed, so the limit is raised to 64 MiB.
  const run = (...args: string[]): unknown => {
    const result = spawnSync(process.execPath, [cli, ...args, '-p', 'android', '--json'], { cwd: ROOT, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 });
    if (result.status !== 0) throw new Error(`expo-modules-autolinking ${args[0]} failed:\n${result.stderr}`);
    return JSON.parse(result.stdout);
  };
  // React Native's own folder is entered by hand. The map holds one folder per package name, and a
  // later entry of the same name replaces the earlier value.
  const libraries = new Map<string, string>([['react-native', join(ROOT, 'node_modules', 'react-native', 'ReactAndroid')]]);
  const expoModules = run('resolve') as { modules: { packageName: string; projects?: { sourceDir: string }[] }[] };
  for (const module of expoModules.modules) {
    for (const project of module.projects ?? []) libraries.set(module.packageName, project.sourceDir);
  }
  // The second listing covers the libraries that are not Expo modules.
  const reactNative = run('react-native-config') as { dependencies: Record<string, { platforms?: { android?: { sourceDir?: string } | null } }> };
  for (const [name, dependency] of Object.entries(reactNative.dependencies)) {
    // The Android part may be null or absent. Such a package stays out of the map, and the later
    // checks take that to mean it is not linked.
    const dir = dependency.platforms?.android?.sourceDir;
    if (dir) libraries.set(name, dir);
  }
  return libraries;
}

/** Every permission that a library's manifests (main, debug and other variants) ask for. */
function libraryPermissions(libraries: Map<string, string>): Map<string, string[]> {
  // Maps each permission to the libraries that ask for it, so a failure can say where an unknown
  // one comes from.
  const byPermission = new Map<string, string[]>();
  for (const [name, dir] of libraries) {
    const sources = join(dir, 'src');
    if (!existsSync(sources)) continue;
    for (const variant of readdirSync(sources)) {
      // Manifests of test variants, such as `androidTest`, are not merged into the app. The match
      // ignores case.
      if (/test/i.test(variant)) continue;
      const manifest = join(sources, variant, 'AndroidManifest.xml');
      // Not every folder under `src` has a manifest of its own.
      if (!existsSync(manifest)) continue;
      const root = readXml(manifest);
      for (const entry of [...children(root, 'uses-permission'), ...children(root, 'uses-permission-sdk-23')]) {
        const permission = androidAttr(entry, 'name');
        if (!permission) continue;
        // A permission from the main manifest is listed under the plain library name, one from the
        // debug variant as the name followed by "(debug)".
        const from = variant === 'main' ? name : `${name} (${variant})`;
        byPermission.set(permission, [...(byPermission.get(permission) ?? []), from]);
      }
    }
  }
  return byPermission;
}

/**
 * Compares three things with the table of `needed` and `blocked`: what the manifest asks for, what
 * it removes, and what is left after merging. The merge is worked out here on sets of names;
 * Gradle is not run.
 */
function checkPermissions(manifest: Element, libraries: Map<string, string>): void {
  console.log('permissions');
  const entries = [...children(manifest, 'uses-permission'), ...children(manifest, 'uses-permission-sdk-23')];
  // An entry with `tools:node="remove"` asks for nothing; it tells the merger to drop that
  // permission. Counting it as declared would report every blocked permission as an extra.
  const removed = entries.filter((entry) => toolsAttr(entry, 'node') === 'remove');
  const declared = entries.filter((entry) => toolsAttr(entry, 'node') !== 'remove');
  const nameOf = (entry: Element) => androidAttr(entry, 'name') ?? '';

  const declaredSet = sameSet(declared.map(nameOf), needed.map((permission) => permission.name));
  check(!declaredSet.missing.length && !declaredSet.extra.length, 'the manifest asks for exactly the needed permissions', describe(declaredSet));
  for (const permission of needed) {
    const entry = declared.find((candidate) => nameOf(candidate) === permission.name);
    // A missing permission has already failed the check above, so it is not reported a second
    // time.
    if (!entry) continue;
    const limit = androidAttr(entry, 'maxSdkVersion');
    // Attribute values are strings, so the number is converted. No limit becomes null, which is
    // also what `androidAttr` gives for an absent attribute.
    const wanted = permission.maxSdkVersion === undefined ? null : String(permission.maxSdkVersion);
    // The attribute may hold several names separated by commas, hence `includes`. Without it, a
    // library that states another limit for the same permission would conflict in the merge.
    const replaces = (toolsAttr(entry, 'replace') ?? '').includes('android:maxSdkVersion');
    // For a limit of 28, the entry needs both `maxSdkVersion` 28 and the replace instruction. A
    // permission with no limit in the table must have none in the manifest either.
    check(
      limit === wanted && (wanted === null || replaces),
      `${permission.name.replace('android.permission.', '')} ${wanted ? `up to API ${wanted}, over the libraries' limit` : 'without an API limit'}`,
      `maxSdkVersion ${limit ?? 'none'}${wanted && !replaces ? ', no tools:replace' : ''}`,
    );
  }
  const removedSet = sameSet(removed.map(nameOf), blocked.map((permission) => permission.name));
  check(!removedSet.missing.length && !removedSet.extra.length, 'the blocked permissions are removed from the merge', describe(removedSet));

  const fromLibraries = libraryPermissions(libraries);
  const known = new Set([...needed, ...blocked].map((permission) => permission.name));
  // A permission in neither list has not been decided on yet, for example one that a library
  // update brings in. It fails here with the names of its libraries.
  const unknown = [...fromLibraries].filter(([permission]) => !known.has(permission));
  check(
    unknown.length === 0,
    `the native libraries ask for nothing outside the table (${fromLibraries.size} permissions from their manifests)`,
    `${unknown.map(([permission, from]) => `${permission} (from ${from.join(', ')})`).join('; ')}: add each to \`needed\` (with why) or \`blocked\` in scripts/android/permissions.js`,
  );
  // Declared plus library permissions, minus the removed ones. With A declared, A, B and C from
  // libraries and B removed, A and C are left, and C fails below unless it is needed.
  const merged = [...new Set([...declared.map(nameOf), ...fromLibraries.keys()])].filter((name) => !removed.some((entry) => nameOf(entry) === name));
  const mergedSet = sameSet(merged, needed.map((permission) => permission.name));
  check(!mergedSet.missing.length && !mergedSet.extra.length, 'merged with the libraries, the app holds exactly the needed permissions', describe(mergedSet));
}

function checkIcons(res: string, template: string, application: Element | undefined): void {
  console.log('launcher icon');
  check(androidAttr(application, 'icon') === '@mipmap/ic_launcher', 'application icon is @mipmap/ic_launcher', `${androidAttr(application, 'icon')}`);
  check(androidAttr(application, 'roundIcon') === '@mipmap/ic_launcher_round', 'round icon is @mipmap/ic_launcher_round', `${androidAttr(application, 'roundIcon')}`);
  for (const name of ['ic_launcher.xml', 'ic_launcher_round.xml']) {
    // Android 8.0 (API 26) and later read the adaptive icon from this folder; earlier versions use
    // the images for each density, checked at the end.
    const path = join(res, 'mipmap-anydpi-v26', name);
    // A missing file leaves `layers` undefined, so every layer reads as null and the check fails
    // with "missing" while the run goes on.
    const layers = existsSync(path) ? readXml(path) : undefined;
    const layer = (tag: string) => androidAttr(layers ? children(layers, tag)[0] : undefined, 'drawable');
    check(
      layer('background') === '@color/iconBackground' &&
        layer('foreground') === '@mipmap/ic_launcher_foreground' &&
        layer('monochrome') === '@mipmap/ic_launcher_monochrome',
      `adaptive ${name}: colour background, our foreground and themed layer`,
      layers ? `background ${layer('background')}, foreground ${layer('foreground')}, monochrome ${layer('monochrome')}` : 'missing',
    );
  }
  // `colour` returns upper case, so the expected value has to be written in upper case too.
  check(colour(res, 'iconBackground') === expected.iconBackground, `icon background ${expected.iconBackground}`, `${colour(res, 'iconBackground')}`);
  checkImages(res, template, 'mipmap', expected.launcherFiles);
}

function checkLaunchImage(res: string, template: string, activity: Element | undefined): void {
  console.log('launch image');
  check(androidAttr(activity, 'theme') === '@style/Theme.App.SplashScreen', 'main activity starts on the launch theme', `${androidAttr(activity, 'theme')}`);
  const styles = readXml(join(res, 'values', 'styles.xml'));
  const splash = children(styles, 'style').find((style) => style.getAttribute('name') === 'Theme.App.SplashScreen');
  // Undefined if either the style or the item is missing. Resource files use a plain `name`
  // attribute, so `androidAttr` would not find it.
  const item = (name: string) => (splash ? children(splash, 'item').find((candidate) => candidate.getAttribute('name') === name)?.textContent?.trim() : undefined);
  check(item('windowSplashScreenAnimatedIcon') === '@drawable/splashscreen_logo', 'launch theme shows @drawable/splashscreen_logo', `${item('windowSplashScreenAnimatedIcon')}`);
  check(item('windowSplashScreenBackground') === '@color/splashscreen_background', 'launch theme background is @color/splashscreen_background', `${item('windowSplashScreenBackground')}`);
  check(colour(res, 'splashscreen_background') === expected.launchBackground, `launch background ${expected.launchBackground}`, `${colour(res, 'splashscreen_background')}`);
  checkImages(res, template, 'drawable', ['splashscreen_logo.png']);
}

function checkNotificationIcon(res: string, application: Element | undefined): void {
  console.log('notification icon');
  const meta = application ? children(application, 'meta-data') : [];
  const icon = meta.find((entry) => androidAttr(entry, 'name') === 'expo.modules.notifications.default_notification_icon');
  check(androidAttr(icon, 'resource') === '@drawable/notification_icon', 'notifications use @drawable/notification_icon', `${androidAttr(icon, 'resource')}`);
  // No template folder is passed, so only the presence of the icon in each density is checked.
  checkImages(res, undefined, 'drawable', ['notification_icon.png']);
}

/**
 * Upper case makes `#ffffff` and `#FFFFFF` equal. An undefined result means that the colour is not
 * in the file.
 */
function colour(res: string, name: string): string | undefined {
  const colours = readXml(join(res, 'values', 'colors.xml'));
  return children(colours, 'color').find((entry) => entry.getAttribute('name') === name)?.textContent?.trim().toUpperCase();
}

/** The images in every density, and none of them the template's file of the same name. */
function checkImages(res: string, template: string | undefined, kind: 'mipmap' | 'drawable', files: string[]): void {
  const absent: string[] = [];
  const fromTemplate: string[] = [];
  for (const density of expected.densities) {
    for (const file of files) {
      const path = join(res, `${kind}-${density}`, file);
      // An absent image cannot be compared, so it counts as missing only and the loop moves on.
      if (!existsSync(path)) {
        absent.push(relative(res, path));
        continue;
      }
      const original = template ? join(template, `${kind}-${density}`, file) : '';
      // Byte equality means that prebuild left the template's picture in place. A file with no
      // counterpart in the template passes, since there is nothing it could have been left over
      // from.
      if (original && existsSync(original) && readFileSync(original).equals(readFileSync(path))) fromTemplate.push(relative(res, path));
    }
  }
  check(absent.length === 0, `${files.join(', ')} in ${expected.densities.length} densities`, `missing ${absent.join(', ')}`);
  if (template) check(fromTemplate.length === 0, `${files.join(', ')} drawn from our assets, not the template's`, `still the template's: ${fromTemplate.join(', ')}`);
}

function checkBuild(android: string, application: Element | undefined): void {
  console.log('build');
  // The Gradle file is searched as text, so the quotes count: the same package name in double
  // quotes would not be found.
  const gradle = readFileSync(join(android, 'app', 'build.gradle'), 'utf8');
  check(gradle.includes(`namespace '${expected.package}'`), `namespace ${expected.package}`);
  check(gradle.includes(`applicationId '${expected.package}'`), `applicationId ${expected.package}`);
  // For apps that target Android 9 (API 28) or later, plain HTTP is blocked unless the manifest
  // allows it.
  check(androidAttr(application, 'usesCleartextTraffic') === 'true', 'release builds may speak plain HTTP to the server', `${androidAttr(application, 'usesCleartextTraffic')}`);
  const mapsKey = application
    ? children(application, 'meta-data').find((entry) => androidAttr(entry, 'name') === 'com.google.android.geo.API_KEY')
    : undefined;
  const key = process.env.GOOGLE_MAPS_API_KEY;
  // The prebuild process inherits this script's environment, so the key in the manifest must equal
  // the one set here. With no key set, a note is printed and nothing fails.
  if (key) check(androidAttr(mapsKey, 'value') === key, 'Google Maps key from GOOGLE_MAPS_API_KEY', `${androidAttr(mapsKey, 'value')}`);
  else console.log('  note GOOGLE_MAPS_API_KEY is not set: this prebuild has no map key (a release build needs one)');
}

/** The services of a manifest by their full class name (a leading "." is the manifest's package). */
function servicesOf(manifest: Element): Map<string, Element> {
  const pkg = manifest.getAttribute('package') ?? '';
  const services = new Map<string, Element>();
  for (const service of children(manifest, 'service')) {
    // With package `com.a`, the name `.Push` becomes `com.a.Push`; a full name is kept. If the
    // manifest has no package attribute, a relative name stays as it is and will not match a full
    // one.
    const name = androidAttr(service, 'name') ?? '';
    services.set(name.startsWith('.') ? `${pkg}${name}` : name, service);
  }
  return services;
}

function checkMessaging(android: string, manifest: Element, application: Element | undefined, servicesFile: string, libraries: Map<string, string>): void {
  console.log('push messages (Firebase)');
  const copied = join(android, 'app', 'google-services.json');
  // Compared byte for byte, so a file of the same name from another Firebase project fails.
  check(
    existsSync(copied) && readFileSync(copied).equals(readFileSync(servicesFile)),
    `google-services.json of ${relative(ROOT, servicesFile) || servicesFile} in android/app/`,
    existsSync(copied) ? 'a different file' : 'missing',
  );
  // Each level of the JSON is optional in the type, so a file without clients gives an empty list
  // and a failed check, not an exception.
  const clients = (JSON.parse(readFileSync(servicesFile, 'utf8')) as { client?: { client_info?: { android_client_info?: { package_name?: string } } }[] }).client ?? [];
  const packages = clients.map((client) => client.client_info?.android_client_info?.package_name);
  check(packages.includes(expected.package), `google-services.json has a client for ${expected.package}`, `clients: ${packages.join(', ') || 'none'}`);
  const rootGradle = readFileSync(join(android, 'build.gradle'), 'utf8');
  const appGradle = readFileSync(join(android, 'app', 'build.gradle'), 'utf8');
  // Both halves are needed: the root file makes the plugin available to the build, and the app's
  // file applies it.
  check(
    rootGradle.includes('com.google.gms:google-services') && /apply plugin:\s*['"]com\.google\.gms\.google-services['"]/.test(appGradle),
    'the Google services Gradle plugin reads it',
  );

  const services = servicesOf(manifest);
  const messaging = services.get(MESSAGING_SERVICE);
  const actions = messaging ? children(messaging, 'action').map((action) => androidAttr(action, 'name')) : [];
  // The service must be present, not marked for removal, subscribed to the messaging event and
  // closed to other apps. If any one of these is missing the whole check fails, and the detail
  // shows what was found.
  check(
    messaging !== undefined && toolsAttr(messaging, 'node') !== 'remove' && actions.includes(MESSAGING_EVENT) && androidAttr(messaging, 'exported') === 'false',
    `the manifest gives push messages (${MESSAGING_EVENT}) to ${MESSAGING_SERVICE}, not exported`,
    messaging ? `actions ${actions.join(', ') || 'none'}, exported ${androidAttr(messaging, 'exported')}` : 'no such service',
  );
  const library = libraries.get(MESSAGING_LIBRARY);
  const libraryManifest = library ? join(library, 'src', 'main', 'AndroidManifest.xml') : '';
  // The app's manifest only names the class. Without the linked library the entry would point to a
  // service that is not in the build.
  check(
    libraryManifest !== '' && existsSync(libraryManifest) && servicesOf(readXml(libraryManifest)).has(MESSAGING_SERVICE),
    `${MESSAGING_LIBRARY} is linked and declares that service`,
    library ? `not in ${libraryManifest}` : 'not linked',
  );
  const expo = services.get(EXPO_MESSAGING_SERVICE);
  // An absent entry fails as well: the removal has to be written out, or the library's own
  // manifest would bring the service in during the merge.
  check(expo !== undefined && toolsAttr(expo, 'node') === 'remove', "expo-notifications' own messaging service is removed from the merge");
  // Entries marked for removal are filtered out; they carry the same permission name but mean the
  // opposite.
  const permissions = children(manifest, 'uses-permission').filter((entry) => toolsAttr(entry, 'node') !== 'remove').map((entry) => androidAttr(entry, 'name'));
  check(permissions.includes('android.permission.POST_NOTIFICATIONS'), 'the manifest asks for the notification permission (POST_NOTIFICATIONS)');
  const meta = application ? children(application, 'meta-data') : [];
  const icon = meta.find((entry) => androidAttr(entry, 'name') === 'com.google.firebase.messaging.default_notification_icon');
  // Firebase reads its own meta-data entry for the notifications it displays, separate from the
  // Expo one tested in `checkNotificationIcon`.
  check(androidAttr(icon, 'resource') === '@drawable/notification_icon', 'notifications Firebase shows itself use @drawable/notification_icon', `${androidAttr(icon, 'resource')}`);
  check(!libraries.has('@react-native-firebase/analytics'), 'Firebase Analytics is not linked (react-native.config.js)');
}

/** The unlock before a saved login: the library is linked and the manifest asks for the biometric permission. */
function checkDeviceUnlock(manifest: Element, libraries: Map<string, string>): void {
  console.log('device unlock of the saved logins');
  // Both checks are needed: the permission alone brings no unlock code into the app.
  check(libraries.has('expo-local-authentication'), 'expo-local-authentication is linked');
  const permissions = children(manifest, 'uses-permission').filter((entry) => toolsAttr(entry, 'node') !== 'remove').map((entry) => androidAttr(entry, 'name'));
  check(permissions.includes('android.permission.USE_BIOMETRIC'), 'the manifest asks for the biometric permission (USE_BIOMETRIC)');
}

/** The project written without any google-services.json: no Firebase project, and nothing that asks for one. */
function checkWithoutFirebase(android: string): void {
  console.log('without GOOGLE_SERVICES_JSON');
  // Reaching this line is the proof: had the prebuild without the file failed, `main` would have
  // left before any check.
  check(true, 'prebuild writes the project');
  const appGradle = readFileSync(join(android, 'app', 'build.gradle'), 'utf8');
  // The two go together, because the plugin stops a build in which it finds no
  // google-services.json.
  check(
    !existsSync(join(android, 'app', 'google-services.json')) && !appGradle.includes('com.google.gms.google-services'),
    'no google-services.json and no Google services Gradle plugin',
  );
}

/**
 * Gives the exit code: 0 when every check passed, 1 when some failed. Anything that prevents
 * checking, such as a failed prebuild, is thrown instead.
 */
async function main(): Promise<number> {
  const keep = process.argv.includes('--keep');
  const work = mkdtempSync(join(tmpdir(), 'velmora-android-'));
  const project = join(work, 'project');
  const bare = join(work, 'without-firebase');
  // An unset, empty or blank variable all select the sample file.
  const given = (process.env.GOOGLE_SERVICES_JSON ?? '').trim();
  // A relative path is taken from the repository root. It has to become absolute because prebuild
  // runs inside the copy, where a relative one would lead elsewhere.
  const servicesFile = given ? resolve(ROOT, given) : SAMPLE_SERVICES_FILE;
  try {
    const started = Date.now();
    // The two prebuild processes run side by side, and if either fails no check is run. The empty
    // string keeps the second project without Firebase even when the shell sets the variable.
    await Promise.all([prebuild(project, { GOOGLE_SERVICES_JSON: servicesFile }), prebuild(bare, { GOOGLE_SERVICES_JSON: '' })]);
    console.log(`check:android: prebuilt in ${((Date.now() - started) / 1000).toFixed(1)} s (${join(project, 'android')})`);
    const android = join(project, 'android');
    const res = join(android, 'app', 'src', 'main', 'res');
    const manifest = readXml(join(android, 'app', 'src', 'main', 'AndroidManifest.xml'));
    // If the manifest lacks the element this is undefined, and the checks that use it fail one by
    // one without throwing.
    const application = children(manifest, 'application')[0];
    const activity = application ? children(application, 'activity').find((entry) => androidAttr(entry, 'name') === '.MainActivity') : undefined;
    // Unpacked into the same temporary folder, so the cleanup below takes it along.
    const template = templateResources(work);
    const libraries = nativeLibraries();

    checkPermissions(manifest, libraries);
    checkIcons(res, template, application);
    checkLaunchImage(res, template, activity);
    checkNotificationIcon(res, application);
    checkMessaging(android, manifest, application, servicesFile, libraries);
    checkDeviceUnlock(manifest, libraries);
    if (!given) console.log('  note GOOGLE_SERVICES_JSON is not set: checked with the sample file of no real project (a release build needs the project\'s own)');
    checkWithoutFirebase(join(bare, 'android'));
    checkBuild(android, application);
  } finally {
    // Runs after an exception too, so a failed prebuild can also be looked at with `--keep`.
    // Otherwise the folder is deleted; the linked dependencies lose only the link, not their
    // contents.
    if (keep) console.log(`check:android: kept ${work}`);
    else rmSync(work, { recursive: true, force: true });
  }
  if (failures.length) {
    console.error(`check:android: ${failures.length} failed`);
    return 1;
  }
  console.log('check:android: all passed');
  return 0;
}

main().then(
  (code) => {
    // Setting the exit code, in place of calling `process.exit`, lets pending output be written
    // before the process ends.
    process.exitCode = code;
  },
  (error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  },
);
