import { readFileSync } from 'node:fs';
import path from 'node:path';
import { expect, test } from './fixtures';

const IMAGE_SOURCE = 'src/config/utils/images.ts';
const TYPES: Record<string, string> = { svg: 'image/svg+xml', png: 'image/png', gif: 'image/gif' };

/** The asset paths of the images table, read from its source text. */
function imagePaths(): string[] {
  const source = readFileSync(IMAGE_SOURCE, 'utf8');
  const folders: Record<string, string> = {};
  for (const m of source.matchAll(/const (\w+) = '([^']+)';/g)) folders[m[1]!] = m[2]!;
  return [...source.matchAll(/^\s+[A-Z_0-9a-z]+: `\$\{(\w+)\}\/([^`]+)`,/gm)].map(
    (m) => `${folders[m[1]!]}/${m[2]}`,
  );
}

// Every picture the app names is a file of the built app, served with its type.
test('every image asset path resolves to a file in the built app', async ({ shop, request }) => {
  const paths = imagePaths();
  expect(paths).toHaveLength(84);
  const dist = process.env.E2E_DIST ?? path.resolve('dist');
  const manifest = JSON.parse(readFileSync(path.join(dist, '.vite/manifest.json'), 'utf8')) as Record<
    string,
    { file: string }
  >;
  for (const assetPath of paths) {
    const built = manifest[`src/${assetPath}`];
    expect(built, assetPath).toBeDefined();
    const res = await request.get(`${shop.url}${built!.file}`);
    expect(res.status(), assetPath).toBe(200);
    const ext = assetPath.split('.').pop()!;
    expect(res.headers()['content-type'], assetPath).toContain(TYPES[ext]!);
  }
});
