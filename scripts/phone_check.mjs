// Builds the phone apps' web part (`npm run build:phone`) and checks that both native projects
// now hold exactly the current web build, the configuration asset included, and register every
// Capacitor plugin the app depends on. Needs no phone SDK: nothing native is compiled.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const at = (...parts) => join(root, ...parts);

/**
 * Output is piped instead of shown, so a build that succeeds stays silent and a failing one prints
 * everything below. A build ended by a signal has status null, which also counts as failed.
 */
const build = spawnSync('npm', ['run', 'build:phone'], { cwd: root, stdio: ['ignore', 'pipe', 'pipe'] });
if (build.status !== 0) {
  process.stdout.write(build.stdout);
  process.stderr.write(build.stderr);
  console.error('phone check: npm run build:phone failed');
  process.exit(1);
}

/**
 * Faults are collected and reported together at the end, so one run shows everything that is out
 * of step in both projects.
 */
const faults = [];

/**
 * Paths come back relative to `dir`, so the same string can be joined to dist/ and to each native
 * copy.
 */
function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(dir, join(entry.parentPath, entry.name)));
}

const web = at('dist');
const webFiles = filesUnder(web);
// The loop below looks only for files that dist/ holds, so a configuration asset absent from dist/
// itself has to be reported here.
if (!webFiles.includes(join('assets', 'config', '.env'))) faults.push('dist/ has no assets/config/.env');

const copies = { android: at('android/app/src/main/assets/public'), ios: at('ios/App/App/public') };
for (const [platform, dir] of Object.entries(copies)) {
  for (const file of webFiles) {
    const copy = join(dir, file);
    // Existence is tested first because reading a missing file would throw and end the check
    // before the other faults are gathered. Contents are compared byte for byte.
    if (!existsSync(copy)) faults.push(`${platform}: ${file} is missing`);
    else if (!readFileSync(copy).equals(readFileSync(join(web, file))))
      faults.push(`${platform}: ${file} is stale`);
  }
}

// Every dependency that carries native code for Capacitor is a plugin both projects must load.
const { dependencies } = JSON.parse(readFileSync(at('package.json'), 'utf8'));
/**
 * A package counts as a plugin when its own manifest has a `capacitor` entry for either platform.
 * Only `dependencies` is searched, and each package must be installed, or reading its manifest
 * throws.
 */
const plugins = Object.keys(dependencies).filter((name) => {
  const manifest = JSON.parse(readFileSync(at('node_modules', name, 'package.json'), 'utf8'));
  return manifest.capacitor?.android || manifest.capacitor?.ios;
});

const androidPlugins = JSON.parse(
  readFileSync(at('android/app/src/main/assets/capacitor.plugins.json'), 'utf8'),
).map((p) => p.pkg);
const gradle = readFileSync(at('android/capacitor.settings.gradle'), 'utf8');
const podfile = readFileSync(at('ios/App/Podfile'), 'utf8');
const iosConfig = JSON.parse(readFileSync(at('ios/App/App/capacitor.config.json'), 'utf8'));
for (const name of plugins) {
  if (!androidPlugins.includes(name)) faults.push(`android: ${name} is not registered`);
  // The text after the name keeps one plugin from passing for another: without `/android`, a
  // plugin called `app` would be found in the path of `app-launcher`. The closing quote does the
  // same in the Podfile test.
  if (!gradle.includes(`node_modules/${name}/android`))
    faults.push(`android: ${name} is not in the Gradle settings`);
  if (!podfile.includes(`node_modules/${name}'`)) faults.push(`ios: ${name} is not in the Podfile`);
}
// The iOS list holds class names, which cannot be matched to package names here, so only the
// counts are compared, taking one class per plugin.
if ((iosConfig.packageClassList ?? []).length !== plugins.length) {
  faults.push(
    `ios: ${iosConfig.packageClassList?.length ?? 0} plugin classes listed, ${plugins.length} expected`,
  );
}

if (faults.length > 0) {
  console.error(`phone check failed:\n  ${faults.join('\n  ')}`);
  process.exit(1);
}
console.log(
  `phone check: ${webFiles.length} web files and ${plugins.length} plugins in the Android and iOS projects`,
);
