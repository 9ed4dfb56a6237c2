// Checks the synced Android and iOS projects without their toolchains: the web build and every Capacitor plugin
// are in both, and the manifest, Info.plist and entitlements carry the app link, push and backup settings with the
// deployment's values. Run after `npx cap sync`; prints each problem and exits 1 when there is one.
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { JSDOM } from 'jsdom';

export const SSO_LINK_PATH = '/login/sso';
/** The deployment's values of the phone apps, with the names a build environment gives them. */
export const DEPLOYMENT_NAMES = ['APP_PACKAGE_NAME', 'APP_NAME', 'APP_LINK_HOST', 'APP_LINK_SCHEME'];
/** Everything of the app that could leave the device in a backup or a transfer. */
export const BACKUP_DOMAINS = [
  'root',
  'file',
  'database',
  'sharedpref',
  'external',
  'device_root',
  'device_file',
  'device_database',
  'device_sharedpref',
];

const ANDROID = 'http://schemas.android.com/apk/res/android';
const PLATFORM_PACKAGES = new Set(['@capacitor/android', '@capacitor/ios', '@capacitor/core', '@capacitor/cli']);

const paths = {
  packageJson: 'package.json',
  localBuildValues: 'src/app/config/deployment/local-build-values.ts',
  webIndex: 'www/index.html',
  gradle: 'android/app/build.gradle',
  manifest: 'android/app/src/main/AndroidManifest.xml',
  androidRes: 'android/app/src/main/res',
  androidSettings: 'android/capacitor.settings.gradle',
  androidBuild: 'android/app/capacitor.build.gradle',
  androidPlugins: 'android/app/src/main/assets/capacitor.plugins.json',
  androidConfig: 'android/app/src/main/assets/capacitor.config.json',
  androidIndex: 'android/app/src/main/assets/public/index.html',
  xcconfig: 'ios/App/App/Deployment.xcconfig',
  pbxproj: 'ios/App/App.xcodeproj/project.pbxproj',
  spmPackage: 'ios/App/CapApp-SPM/Package.swift',
  infoPlist: 'ios/App/App/Info.plist',
  entitlements: 'ios/App/App/App.entitlements',
  appDelegate: 'ios/App/App/AppDelegate.swift',
  iosConfig: 'ios/App/App/capacitor.config.json',
  iosIndex: 'ios/App/App/public/index.html',
};

let parser;
function parseXml(text) {
  parser ??= new new JSDOM('').window.DOMParser();
  const doc = parser.parseFromString(text, 'application/xml');
  const error = doc.getElementsByTagName('parsererror')[0];
  if (error) throw new Error(error.textContent.trim().split('\n')[0]);
  return doc;
}

function children(element, name) {
  return [...element.children].filter((child) => child.localName === name);
}

/** An XML property list as plain values (dict, array, string, integer, true, false). */
export function parsePlist(text) {
  const read = (node) => {
    switch (node.localName) {
      case 'dict': {
        const out = {};
        const items = [...node.children];
        for (let i = 0; i < items.length; i += 2) out[items[i].textContent] = read(items[i + 1]);
        return out;
      }
      case 'array':
        return [...node.children].map(read);
      case 'true':
        return true;
      case 'false':
        return false;
      case 'integer':
        return Number(node.textContent);
      default:
        return node.textContent;
    }
  };
  return read(parseXml(text).documentElement.firstElementChild);
}

/** The quoted `key: 'value'` pairs of a block of source. */
function quotedPairs(text) {
  return Object.fromEntries([...text.matchAll(/(\w+):\s*'([^']*)'/g)].map((m) => [m[1], m[2]]));
}

/** The local defaults of the Gradle map `def deployment = [...]`, or null when the map is missing. */
export function gradleDeploymentDefaults(gradle) {
  const block = gradle.match(/def deployment = \[([\s\S]*?)\]\.collectEntries/);
  return block ? quotedPairs(block[1]) : null;
}

/** Placeholder name to the deployment name it is fed from, in `manifestPlaceholders = [...]`. */
function gradlePlaceholders(gradle) {
  const block = gradle.match(/manifestPlaceholders = \[([\s\S]*?)\]/);
  if (!block) return {};
  return Object.fromEntries([...block[1].matchAll(/(\w+):\s*deployment\.(\w+)/g)].map((m) => [m[1], m[2]]));
}

export function xcconfigValues(text) {
  const values = {};
  for (const line of text.split('\n')) {
    const m = line.replace(/\/\/.*$/, '').match(/^\s*([A-Za-z_]\w*)\s*=\s*(.*?)\s*$/);
    if (m) values[m[1]] = m[2];
  }
  return values;
}

/** Xcode's `$(NAME)` from the given values; other build settings are left as they are. */
function expandXcode(text, values) {
  return text.replace(/\$\((\w+)\)/g, (whole, name) => values[name] ?? whole);
}

const formats = {
  APP_PACKAGE_NAME: [
    /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/,
    'a package identifier such as com.example.app',
  ],
  APP_NAME: [/^[^<>&"]+$/, 'a display name without <, >, & or "'],
  // Android matches hosts and schemes case-sensitively, and links arrive in lower case.
  APP_LINK_HOST: [
    /^[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)*$/,
    'a bare host name in lower case such as app.example.com',
  ],
  APP_LINK_SCHEME: [/^(?!https?$)[a-z][a-z0-9+.-]*$/, 'a URI scheme of its own in lower case such as com.example.app'],
};

/**
 * The problems of the synced phone projects under `root`, for the deployment values in `env`
 * (each falls back to the local deployment's). An empty list means all is well.
 */
export function checkNativeProjects({ root, env = process.env }) {
  const problems = [];
  const problem = (text) => problems.push(text);
  const file = (name) => join(root, paths[name]);
  const read = (name) => {
    const path = file(name);
    if (!existsSync(path)) {
      problem(`${paths[name]} is missing`);
      return null;
    }
    return readFileSync(path, 'utf8');
  };
  const guard = (name, check) => {
    const text = read(name);
    if (text === null) return;
    try {
      check(text);
    } catch (error) {
      problem(`${paths[name]} cannot be read: ${error.message}`);
    }
  };

  // The deployment's values: the build environment's, else the local deployment's.
  const localWeb = quotedPairs(read('localBuildValues') ?? '');
  const gradle = read('gradle') ?? '';
  const gradleDefaults = gradleDeploymentDefaults(gradle);
  if (!gradleDefaults) problem(`${paths.gradle} has no "def deployment = [...]" map of the deployment's values`);
  const local = {
    APP_PACKAGE_NAME: localWeb.packageName,
    APP_NAME: localWeb.name,
    APP_LINK_HOST: gradleDefaults?.APP_LINK_HOST,
    APP_LINK_SCHEME: gradleDefaults?.APP_LINK_SCHEME,
  };
  const expected = Object.fromEntries(DEPLOYMENT_NAMES.map((name) => [name, env[name] || local[name] || '']));
  for (const name of DEPLOYMENT_NAMES) {
    const [pattern, description] = formats[name];
    if (!pattern.test(expected[name])) problem(`${name} "${expected[name]}" is not ${description}`);
    if (gradleDefaults && gradleDefaults[name] !== local[name]) {
      problem(
        `${paths.gradle}: the local ${name} is "${gradleDefaults[name]}", the local deployment's is "${local[name]}"`,
      );
    }
  }

  checkPlugins(root, read, problem);
  checkWebBuild(read, problem, expected);
  checkAndroid(root, gradle, read, guard, problem, expected);
  checkIos(read, guard, problem, expected, local);
  return problems;
}

/** Every Capacitor plugin among the dependencies, with the platforms it has code for. */
export function capacitorPlugins(root) {
  const { dependencies = {} } = JSON.parse(readFileSync(join(root, paths.packageJson), 'utf8'));
  return Object.keys(dependencies)
    .filter((name) => !PLATFORM_PACKAGES.has(name))
    .map((name) => {
      const manifest = join(root, 'node_modules', name, 'package.json');
      const capacitor = existsSync(manifest) ? JSON.parse(readFileSync(manifest, 'utf8')).capacitor : undefined;
      return { name, android: Boolean(capacitor?.android), ios: Boolean(capacitor?.ios) };
    })
    .filter((plugin) => plugin.android || plugin.ios);
}

function checkPlugins(root, read, problem) {
  const plugins = capacitorPlugins(root);
  if (plugins.length === 0) problem('package.json has no Capacitor plugin: the dependencies are not installed');

  const settings = read('androidSettings') ?? '';
  const build = read('androidBuild') ?? '';
  const registered = JSON.parse(read('androidPlugins') ?? '[]').map((entry) => entry.pkg);
  for (const plugin of plugins.filter((p) => p.android)) {
    const include = settings.match(
      new RegExp(`project\\(':([\\w-]+)'\\)\\.projectDir = new File\\('[^']*node_modules/${escape(plugin.name)}/`),
    );
    if (!include) problem(`Android: ${plugin.name} is not in ${paths.androidSettings}`);
    else if (!build.includes(`implementation project(':${include[1]}')`)) {
      problem(`Android: ${plugin.name} is not a dependency in ${paths.androidBuild}`);
    }
    if (!registered.includes(plugin.name)) problem(`Android: ${plugin.name} is not in ${paths.androidPlugins}`);
  }

  const packages = read('spmPackage') ?? '';
  const iosPlugins = plugins.filter((p) => p.ios);
  for (const plugin of iosPlugins) {
    if (!new RegExp(`\\.package\\(name: "[^"]+", path: "[^"]*node_modules/${escape(plugin.name)}"\\)`).test(packages)) {
      problem(`iOS: ${plugin.name} is not among the packages of ${paths.spmPackage}`);
    }
  }
  const iosConfig = read('iosConfig');
  const classes = iosConfig ? (JSON.parse(iosConfig).packageClassList ?? []) : [];
  if (iosConfig && classes.length < iosPlugins.length) {
    problem(`iOS: ${paths.iosConfig} lists ${classes.length} plugin classes for ${iosPlugins.length} plugins`);
  }
}

function escape(text) {
  return text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
}

function checkWebBuild(read, problem, expected) {
  const web = read('webIndex');
  for (const [platform, index, config] of [
    ['Android', 'androidIndex', 'androidConfig'],
    ['iOS', 'iosIndex', 'iosConfig'],
  ]) {
    const copied = read(index);
    if (web !== null && copied !== null && copied !== web) {
      problem(`${platform}: ${paths[index]} is not the current web build (run npx cap sync)`);
    }
    const text = read(config);
    if (text === null) continue;
    const { appId, appName, webDir } = JSON.parse(text);
    if (appId !== expected.APP_PACKAGE_NAME)
      problem(`${platform}: synced appId "${appId}", expected "${expected.APP_PACKAGE_NAME}"`);
    if (appName !== expected.APP_NAME)
      problem(`${platform}: synced appName "${appName}", expected "${expected.APP_NAME}"`);
    if (webDir !== 'www') problem(`${platform}: synced webDir "${webDir}", expected "www"`);
  }
}

function checkAndroid(root, gradle, read, guard, problem, expected) {
  if (!/applicationId deployment\.APP_PACKAGE_NAME\b/.test(gradle)) {
    problem(`${paths.gradle}: applicationId is not the deployment's APP_PACKAGE_NAME`);
  }
  const placeholders = { applicationId: expected.APP_PACKAGE_NAME };
  for (const [placeholder, name] of Object.entries(gradlePlaceholders(gradle)))
    placeholders[placeholder] = expected[name];

  guard('manifest', (text) => {
    const unknown = new Set();
    const resolved = text.replace(/\$\{(\w+)\}/g, (whole, name) => {
      if (!(name in placeholders)) unknown.add(name);
      return placeholders[name] ?? whole;
    });
    for (const name of unknown) problem(`Android manifest: the placeholder \${${name}} is not set in ${paths.gradle}`);
    const manifest = parseXml(resolved).documentElement;
    const attr = (element, name) => element.getAttributeNS(ANDROID, name);

    const permissions = children(manifest, 'uses-permission').map((p) => attr(p, 'name'));
    if (!permissions.includes('android.permission.POST_NOTIFICATIONS')) {
      problem('Android manifest: no POST_NOTIFICATIONS permission (Android 13 shows no push message without it)');
    }

    const application = children(manifest, 'application')[0];
    if (!application) throw new Error('no <application>');
    if (attr(application, 'label') !== expected.APP_NAME) {
      problem(`Android manifest: the app's label is "${attr(application, 'label')}", expected "${expected.APP_NAME}"`);
    }
    if (attr(application, 'allowBackup') !== 'false') problem('Android manifest: allowBackup is not "false"');
    checkExtractionRules(root, attr(application, 'dataExtractionRules'), problem);

    const channel = children(application, 'meta-data').find(
      (m) => attr(m, 'name') === 'com.google.firebase.messaging.default_notification_channel_id',
    );
    const channelId = channel && stringResource(root, attr(channel, 'value'));
    if (!channelId) problem('Android manifest: push messages have no default notification channel');

    const activity = children(application, 'activity').find((a) => attr(a, 'name') === '.MainActivity');
    if (!activity) throw new Error('no .MainActivity');
    const filters = children(activity, 'intent-filter').map((filter) => ({
      autoVerify: attr(filter, 'autoVerify') === 'true',
      actions: children(filter, 'action').map((a) => attr(a, 'name')),
      categories: children(filter, 'category').map((c) => attr(c, 'name')),
      data: children(filter, 'data').map((d) => ({
        scheme: attr(d, 'scheme'),
        host: attr(d, 'host'),
        path: attr(d, 'path'),
      })),
    }));
    const opensLinks = (f) =>
      f.actions.includes('android.intent.action.VIEW') &&
      f.categories.includes('android.intent.category.DEFAULT') &&
      f.categories.includes('android.intent.category.BROWSABLE');
    const appLink = filters.find(
      (f) =>
        opensLinks(f) &&
        f.data.some((d) => d.scheme === 'https') &&
        f.data.every((d) => d.scheme === 'https' || !d.scheme) &&
        f.data.some((d) => d.host === expected.APP_LINK_HOST) &&
        f.data.some((d) => d.path === SSO_LINK_PATH),
    );
    if (!appLink) {
      problem(`Android manifest: no intent filter opens https://${expected.APP_LINK_HOST}${SSO_LINK_PATH}`);
    } else if (!appLink.autoVerify) {
      problem('Android manifest: the https app link is not verified (autoVerify)');
    }
    if (!filters.some((f) => opensLinks(f) && f.data.some((d) => d.scheme === expected.APP_LINK_SCHEME))) {
      problem(`Android manifest: no intent filter opens links of the scheme ${expected.APP_LINK_SCHEME}:`);
    }
  });
}

/** The value of a "@string/name" resource of the app, or null. */
function stringResource(root, reference) {
  const name = reference?.match(/^@string\/(\w+)$/)?.[1];
  const path = join(root, paths.androidRes, 'values', 'strings.xml');
  if (!name || !existsSync(path)) return null;
  const string = children(parseXml(readFileSync(path, 'utf8')).documentElement, 'string').find(
    (s) => s.getAttribute('name') === name,
  );
  return string?.textContent || null;
}

function checkExtractionRules(root, reference, problem) {
  const name = reference?.match(/^@xml\/(\w+)$/)?.[1];
  const path = name && join(root, paths.androidRes, 'xml', `${name}.xml`);
  if (!path || !existsSync(path)) {
    problem('Android manifest: no dataExtractionRules (Android 12 moves app data to a new device despite allowBackup)');
    return;
  }
  const rules = parseXml(readFileSync(path, 'utf8')).documentElement;
  for (const section of ['cloud-backup', 'device-transfer']) {
    const element = children(rules, section)[0];
    const excluded = element
      ? children(element, 'exclude')
          .filter((e) => e.getAttribute('path') === '.')
          .map((e) => e.getAttribute('domain'))
      : [];
    const kept = BACKUP_DOMAINS.filter((domain) => !excluded.includes(domain));
    if (!element || kept.length || children(element, 'include').length) {
      problem(`Android backup rules: ${section} does not exclude all app data (${kept.join(', ') || 'includes'})`);
    }
  }
}

function checkIos(read, guard, problem, expected, local) {
  const xcconfig = xcconfigValues(read('xcconfig') ?? '');
  for (const name of DEPLOYMENT_NAMES) {
    if (xcconfig[name] !== local[name]) {
      problem(
        `${paths.xcconfig}: the local ${name} is "${xcconfig[name] ?? ''}", the local deployment's is "${local[name]}"`,
      );
    }
  }
  // A deployment's xcodebuild passes its values as build settings, over the xcconfig's.
  const settings = { ...xcconfig, ...expected, PRODUCT_BUNDLE_IDENTIFIER: expected.APP_PACKAGE_NAME };

  const project = read('pbxproj') ?? '';
  const count = (pattern) => (project.match(pattern) ?? []).length;
  if (
    count(/PRODUCT_BUNDLE_IDENTIFIER = "\$\(APP_PACKAGE_NAME\)";/g) !== 2 ||
    count(/PRODUCT_BUNDLE_IDENTIFIER = /g) !== 2
  ) {
    problem(`${paths.pbxproj}: the bundle identifier of Debug and Release is not $(APP_PACKAGE_NAME)`);
  }
  if (count(/CODE_SIGN_ENTITLEMENTS = App\/App\.entitlements;/g) !== 2) {
    problem(`${paths.pbxproj}: Debug and Release are not signed with App/App.entitlements`);
  }
  if (count(/baseConfigurationReference = \w+ \/\* Deployment\.xcconfig \*\/;/g) !== 2) {
    problem(`${paths.pbxproj}: the project's Debug and Release are not based on Deployment.xcconfig`);
  }

  guard('infoPlist', (text) => {
    const info = parsePlist(expandXcode(text, settings));
    if (info.CFBundleDisplayName !== expected.APP_NAME) {
      problem(`Info.plist: the display name is "${info.CFBundleDisplayName}", expected "${expected.APP_NAME}"`);
    }
    const schemes = (info.CFBundleURLTypes ?? []).flatMap((type) => type.CFBundleURLSchemes ?? []);
    if (!schemes.includes(expected.APP_LINK_SCHEME))
      problem(`Info.plist: no URL type of the scheme ${expected.APP_LINK_SCHEME}`);
    if (!(info.UIBackgroundModes ?? []).includes('remote-notification')) {
      problem('Info.plist: the background mode remote-notification is missing');
    }
  });

  guard('entitlements', (text) => {
    const entitlements = parsePlist(expandXcode(text, settings));
    if (!entitlements['aps-environment']) problem('App.entitlements: no push (aps-environment)');
    const domains = entitlements['com.apple.developer.associated-domains'] ?? [];
    if (!domains.includes(`applinks:${expected.APP_LINK_HOST}`)) {
      problem(`App.entitlements: the associated domains lack applinks:${expected.APP_LINK_HOST}`);
    }
  });

  const delegate = read('appDelegate') ?? '';
  for (const name of [
    'capacitorDidRegisterForRemoteNotifications',
    'capacitorDidFailToRegisterForRemoteNotifications',
  ]) {
    if (!delegate.includes(`.${name}`)) problem(`AppDelegate.swift does not hand the push registration on (${name})`);
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const root = resolve(fileURLToPath(import.meta.url), '../..');
  const problems = checkNativeProjects({ root });
  if (problems.length) {
    console.error(`Phone projects: ${problems.length} problem(s)`);
    for (const text of problems) console.error(`  - ${text}`);
    process.exit(1);
  }
  const env = process.env;
  const host =
    env.APP_LINK_HOST || gradleDeploymentDefaults(readFileSync(join(root, paths.gradle), 'utf8')).APP_LINK_HOST;
  const plugins = capacitorPlugins(root).map((p) => p.name);
  console.log(
    `Phone projects ok: the web build and ${plugins.length} plugins in Android and iOS (${plugins.join(', ')}),`,
  );
  console.log(`  app link https://${host}${SSO_LINK_PATH}, push permission and channel, no backups of app data.`);
}
