// The whole test run, as CI runs it: lint, unit tests, the production build with its
// budgets, then the end-to-end tests in Debian's Chromium against the demo service.
import { execSync } from 'node:child_process';
import { ensureDeps } from './ensure-deps.mjs';

ensureDeps();
const step = (title, command, env = {}) => {
  console.log(`\n=== ${title}\n$ ${command}`);
  execSync(command, { stdio: 'inherit', env: { ...process.env, ...env } });
};

try {
  step('lint', 'npx eslint .');
  step('lint refuses the deliberately bad fixtures', 'node scripts/lint-rules.mjs');
  step('type-check the demo service', 'npx tsc -p demo-service --noEmit');
  step('unit tests', 'npx ng test --watch=false');
  step('production build', 'npx ng build');
  step('PayPal loader of the production build', 'node scripts/check-paypal-build.mjs');
  step('end-to-end tests', 'node scripts/e2e.mjs');
} catch (error) {
  process.exit(error.status ?? 1);
}
