// Copies the built chart pages into the Android assets at prebuild, where the app's web views
// open them (file:///android_asset/daily/hours.html, file:///android_asset/runtime.js). The pages
// are built into public/charts/ by `npx tsx scripts/buildCharts.ts`; a prebuild without them stops
// with a message that says so, rather than making an app whose charts are blank.
// (Plain JavaScript: Expo loads config plugins with Node's own require.)
const fs = require('fs');
const path = require('path');

const { withDangerousMod } = require('expo/config-plugins');

const BUILD_COMMAND = 'npx tsx scripts/buildCharts.ts';

/** Copies every file under `from` into `to`, keeping the folders; returns the copied paths. */
function copyTree(from, to, relative = '') {
  const copied = [];
  fs.mkdirSync(path.join(to, relative), { recursive: true });
  for (const entry of fs.readdirSync(path.join(from, relative), { withFileTypes: true })) {
    const name = path.join(relative, entry.name);
    if (entry.isDirectory()) {
      copied.push(...copyTree(from, to, name));
    } else if (entry.isFile()) {
      fs.copyFileSync(path.join(from, name), path.join(to, name));
      copied.push(name);
    }
  }
  return copied;
}

/**
 * Copies `<projectRoot>/<source>` (public/charts by default) into the Android app's assets.
 * @param {string} projectRoot
 * @param {string} platformProjectRoot the generated android/ folder
 * @param {string} [source]
 */
function copyChartPages(projectRoot, platformProjectRoot, source = path.join('public', 'charts')) {
  const pages = path.join(projectRoot, source);
  const runtime = path.join(pages, 'runtime.js');
  if (!fs.existsSync(runtime)) {
    throw new Error(
      `${path.join(source, 'runtime.js')} is missing: the Android app needs the built chart ` +
        `pages. Run \`${BUILD_COMMAND}\` and then the prebuild again.`,
    );
  }
  const assets = path.join(platformProjectRoot, 'app', 'src', 'main', 'assets');
  return copyTree(pages, assets);
}

/** @type {import('expo/config-plugins').ConfigPlugin<{ source?: string } | void>} */
const withChartPages = (config, options) =>
  withDangerousMod(config, [
    'android',
    (mod) => {
      copyChartPages(
        mod.modRequest.projectRoot,
        mod.modRequest.platformProjectRoot,
        options?.source,
      );
      return mod;
    },
  ]);

module.exports = { withChartPages, copyChartPages };
