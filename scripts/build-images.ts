// Writes the app's pictures: the native images of each app type as SVG files and the vector
// drawings of the image registry, and the sandbox's food pictures. Run with `npm run images` after changing scripts/images/.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { buildPictures } from './images/pictures';

const root = path.resolve(__dirname, '..');
fs.rmSync(path.join(root, 'src/assets/images'), { recursive: true, force: true });
fs.rmSync(path.join(root, 'sandbox/media'), { recursive: true, force: true });
const files = buildPictures();
for (const [file, content] of Object.entries(files)) {
  fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
  fs.writeFileSync(path.join(root, file), content);
}
const written = Object.keys(files).filter((file) => !file.endsWith('.svg'));
execFileSync(path.join(root, 'node_modules', '.bin', 'prettier'), ['--write', ...written], {
  cwd: root,
  stdio: 'ignore',
});
console.log(`${Object.keys(files).length} files`);
