// Command line entry: `npm run serve`.
import { startServer, type Mode } from './app.ts';

const modes: Mode[] = ['test', 'demo', 'production'];
const mode = (process.env.MODE ?? 'demo') as Mode;
// The cast above checks nothing at run time, so this test keeps other values away from
// startServer. An empty MODE is refused too: ?? replaces only a missing one.
if (!modes.includes(mode)) {
  console.error(`MODE must be one of ${modes.join(', ')}`);
  process.exit(1);
}

const shop = await startServer({
  port: Number(process.env.PORT ?? 8787),
  host: process.env.HOST ?? '127.0.0.1',
  mode,
  distDir: process.env.DIST_DIR ?? 'dist',
});
console.log(`Tessaloom stand-in shop at ${shop.url}`);
