// Prints the size of the exported Android bundle (run `npm run bundle` first).
const fs = require('fs');
const path = require('path');

const dir = path.join(__dirname, '..', 'dist-android', '_expo', 'static', 'js', 'android');
if (!fs.existsSync(dir)) {
  console.error('No Android bundle found: run `npm run bundle` first.');
  process.exit(1);
}
for (const file of fs.readdirSync(dir)) {
  const { size } = fs.statSync(path.join(dir, file));
  console.log(`${file}: ${(size / 1024 / 1024).toFixed(2)} MB (${size} bytes)`);
}
