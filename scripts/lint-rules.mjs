// Checks that lint refuses what the layer and selector rules forbid: each deliberately bad
// fixture in scripts/lint-fixtures is linted as if it stood at a place in src/app, and must
// be reported by the expected rule (the allowed ones by none of them).
import { readFileSync } from 'node:fs';
import { ESLint } from 'eslint';

const cases = [
  { fixture: 'core-imports-shared.ts', at: 'src/app/core/api/leak.ts', expect: ['orvanta/layers'] },
  { fixture: 'shared-imports-page.ts', at: 'src/app/shared/product/leak.ts', expect: ['orvanta/layers'] },
  { fixture: 'page-imports-other-group.ts', at: 'src/app/pages/catalogue/articoli/leak.ts', expect: ['orvanta/layers'] },
  { fixture: 'app-imports-testing.ts', at: 'src/app/shared/product/leak.ts', expect: ['orvanta/layers'] },
  { fixture: 'app-imports-testing.ts', at: 'src/app/shared/product/leak.spec.ts', expect: [] },
  { fixture: 'selectors.ts', at: 'src/app/shared/product/badges.ts', expect: ['orvanta/component-selector'] },
  { fixture: 'allowed-imports.ts', at: 'src/app/pages/catalogue/prodotto/uses.ts', expect: [] },
];

const eslint = new ESLint();
let failed = 0;
for (const { fixture, at, expect } of cases) {
  const code = readFileSync(new URL(`./lint-fixtures/${fixture}`, import.meta.url), 'utf8');
  const [result] = await eslint.lintText(code, { filePath: at });
  const found = result.messages.filter((m) => m.ruleId?.startsWith('orvanta/'));
  const rules = [...new Set(found.map((m) => m.ruleId))].sort();
  const ok = JSON.stringify(rules) === JSON.stringify([...expect].sort()) && (expect.length === 0 || found.length === 1);
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${fixture} at ${at}: ${found.map((m) => `${m.ruleId} (line ${m.line})`).join(', ') || 'no report'}`);
  if (!ok) failed++;
}
process.exit(failed ? 1 : 0);
