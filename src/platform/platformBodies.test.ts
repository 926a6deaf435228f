import { readdirSync } from 'fs';
import { join } from 'path';

// Metro tries extensions in order and takes "index.ts" before "index.web.tsx", so a web body
// whose extension differs from its native twin is silently never bundled.
describe('platform bodies', () => {
  const folders = readdirSync(__dirname, { withFileTypes: true }).filter((d) => d.isDirectory());

  test.each(folders.map((d) => d.name))('%s: the web body shares the native extension', (name) => {
    const files = readdirSync(join(__dirname, name));
    const web = files.find((f) => /^index\.web\.tsx?$/.test(f));
    if (!web) return;
    expect(files).toContain(web.replace('.web', ''));
  });
});
