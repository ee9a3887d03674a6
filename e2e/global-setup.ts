// Browser tests serve a build of their own, so a build started elsewhere in
// the same tree never changes the files under test. DIST_DIR names an
// existing build to use instead (the test command builds once and passes it).
import { execFileSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

export default function globalSetup(): void {
  if (process.env.DIST_DIR) {
    process.env.E2E_DIST = path.resolve(process.env.DIST_DIR);
    return;
  }
  const out = mkdtempSync(path.join(os.tmpdir(), 'tessaloom-e2e-dist-'));
  execFileSync('npx', ['vite', 'build', '--outDir', out, '--emptyOutDir', '--logLevel', 'warn'], {
    stdio: 'inherit',
  });
  process.env.E2E_DIST = out;
}
