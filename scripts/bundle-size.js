// npm run bundle:size: the size of the exported Android bundle (run `npm run bundle` first), in the
// same unit and from the same file as `npm run bench` reports it: the Hermes bytecode bundle alone
// (not its source map, not the assets), in MB of 1,000,000 bytes. Both exports write a source map, as
// a release build of the app does: without one, Hermes keeps its debug information inside the
// bytecode, which then weighs about a quarter more.
const fs = require('fs');
const path = require('path');

const MB = 1_000_000;

/** The exported Android bundle under `folder` (an `expo export --platform android` output). */
function androidBundle(folder) {
  const dir = path.join(folder, '_expo', 'static', 'js', 'android');
  const name = fs.existsSync(dir) ? fs.readdirSync(dir).find((file) => file.endsWith('.hbc') || file.endsWith('.js')) : undefined;
  if (!name) return null;
  const file = path.join(dir, name);
  return { file, bytes: fs.statSync(file).size };
}

const formatMB = (bytes) => `${(bytes / MB).toFixed(2)} MB`;

module.exports = { androidBundle, formatMB };

if (require.main === module) {
  const bundle = androidBundle(path.join(__dirname, '..', 'dist-android'));
  if (!bundle) {
    console.error('No Android bundle found: run `npm run bundle` first.');
    process.exit(1);
  }
  console.log(`${path.basename(bundle.file)}: ${formatMB(bundle.bytes)} (${bundle.bytes} bytes)`);
}
