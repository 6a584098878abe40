// How the app is built, the same everywhere (`npm run build`, the test run's production and
// demo builds, the size, start-up and Lighthouse reports); the blank comparison app keeps its
// plain build.
//
// The bundler's chunk optimisation is on. Without it the start-up code arrives as some thirty
// files, one per combination of screens that share a module, each compressed on its own; the
// optimisation joins them (and the lazy screens' small shared files) into few. Measured on the
// production build: initial bundle 149.3 → 137.1 KiB brotli, 92 → 58 requests before the first
// content of "/intro", with the start-up times of `npm run bench` unchanged within its noise.
// NG_BUILD_OPTIMIZE_CHUNKS=0 builds without it (to compare).
//
// The build target's builder (`tools/build`, named in angular.json, so every `ng build` uses it)
// is the framework's application builder with one bundler plugin of ours: the kit's barrels no
// longer drag forms, overlays, transitions and the like into the start-up code (initial bundle
// 138.1 → 119.5 KiB brotli). It also gives the chunk optimisation a grouping: the files each
// first screen needs beyond the start-up code come as a few (tools/build/first-screen-chunks.js).
//
// As a command: `node scripts/app-build.mjs [ng build options]`.
import { execSync } from 'node:child_process';
import { pathToFileURL } from 'node:url';

/** The environment of an app build: `env` with the chunk optimisation on unless it says otherwise. */
export function appBuildEnv(env = process.env) {
  return { ...env, NG_CLI_ANALYTICS: 'false', NG_BUILD_OPTIMIZE_CHUNKS: env.NG_BUILD_OPTIMIZE_CHUNKS ?? '1' };
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const options = process.argv.slice(2).map((a) => JSON.stringify(a)).join(' ');
  try {
    execSync(`npx ng build ${options}`, { stdio: 'inherit', env: appBuildEnv() });
  } catch (error) {
    process.exit(error.status ?? 1);
  }
}
