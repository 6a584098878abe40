// @ts-check
const path = require('node:path');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');
/**
 * The plugin is loaded directly because its component-selector rule is wrapped below;
 * angular-eslint supplies the shared configs and the template processor.
 */
const angularPlugin = require('@angular-eslint/eslint-plugin');

/**
 * Selectors fixed by name before the "orv-" prefix became the rule; every other component
 * selector starts with "orv-".
 */
const FIXED_SELECTORS = new Set([
  'about-us', 'addresses', 'app-articoli', 'app-brands', 'app-carosello', 'app-carrello', 'app-cartsummary',
  'app-company-certificate', 'app-complaints', 'app-coupons', 'app-guida-taglie', 'app-home', 'app-intro', 'app-label',
  'app-lista-marchi', 'app-login', 'app-marchio', 'app-menu', 'app-nav-bar', 'app-notifications', 'app-orders',
  'app-prodotto', 'app-prodotto-varianti', 'app-registration', 'app-renders', 'app-root', 'app-select-language',
  'app-shipping-addresses', 'app-slides', 'app-trademarks', 'app-wallet', 'article-filter', 'articolo', 'b-modal',
  'banner', 'brands-filter', 'cart', 'cart-notes', 'centered', 'check', 'choose-payment-method', 'choose-shipment-address',
  'complaint-address', 'consent-modal', 'contrassegno', 'deposit-paypal', 'edit-article-in-complaint', 'faq', 'faqs',
  'forgot-password', 'generic-page', 'hosted-fields', 'insurance', 'integration-active', 'integration-disclaimer',
  'missing-label', 'notes-modal', 'pay', 'paypal-for-order', 'paypal-pay', 'pure-paypal', 'refund-preferences', 'reviews',
  'selector-name', 'set-el', 'set-refund', 'shipping-address-modal', 'similar-items', 'taglie-modal',
  'terms-and-conditions', 'title-header', 'trademarks', 'vies-modal', 'wallet-pay', 'wishlist', 'with-color-set',
  'zoom-img-modal',
]);

/**
 * Components whose host is a kit element on purpose: the common header is the page's own
 * `ion-header` (the kit shows the back button only under a page's direct `ion-header` child).
 */
const KIT_HOST_SELECTORS = new Set(['ion-header[orvHeader]']);

/** The angular-eslint selector rule, with the fixed names and the kit hosts let through. */
const componentSelector = {
  meta: angularPlugin.rules['component-selector'].meta,
  create(context) {
    // Gets the selector's text from the reported node. A quoted 'cart' gives "cart", a template
    // literal gives its fixed parts joined, and any other node gives an empty string, which is on
    // neither list, so its report goes through.
    const selectorOf = (node) =>
      node?.type === 'Literal' ? String(node.value) : node?.type === 'TemplateLiteral' ? node.quasis.map((q) => q.value.cooked).join('') : '';
    // The new object inherits everything from the real context, options included, and replaces
    // only report. A listed name such as "articolo" has its report dropped whichever part of the
    // check it failed; an unlisted "new-card" is still reported for lacking the prefix.
    const filtered = Object.create(context, {
      report: { value: (descriptor) => (FIXED_SELECTORS.has(selectorOf(descriptor.node)) || KIT_HOST_SELECTORS.has(selectorOf(descriptor.node)) ? undefined : context.report(descriptor)) },
    });
    return angularPlugin.rules['component-selector'].create(filtered);
  },
};

/**
 * Layers of src/app: core imports nothing of shared/, pages/ or shell/; shared nothing of
 * pages/ or shell/; a page group nothing of another page group. Test doubles (src/testing)
 * are for tests only.
 */
const layers = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      layer: '{{from}} may not import from {{to}}: move what both need into {{home}}.',
      testing: 'Test doubles (src/testing) are for tests only.',
    },
  },
  // Works out the importing file's layer once, then checks each import against it. For
  // /repo/src/app/pages/cart/cart.ts, srcDir is /repo/src and from is "pages/cart". Separators are
  // turned into slashes first so the same comparisons hold on Windows.
  create(context) {
    const file = context.filename.split(path.sep).join('/');
    const app = file.lastIndexOf('/src/app/');
    // With no visitors returned, files outside src/app are not checked at all.
    if (app < 0) return {};
    const srcDir = file.slice(0, app + '/src'.length);
    // Takes a path relative to src/app. Under pages the second segment counts too, so
    // pages/cart/cart.ts gives "pages/cart"; elsewhere the first segment is the layer, so
    // core/api.ts gives "core". A file directly in src/app yields its own file name, which no rule
    // below names.
    const layerOf = (relative) => {
      const [top, group] = relative.split('/');
      if (top === 'pages') return group ? `pages/${group}` : 'pages';
      return top;
    };
    const from = layerOf(file.slice(app + '/src/app/'.length));
    const isTest = /\.spec\.ts$/.test(file);
    const check = (source) => {
      // source is null for an export without "from", and a dynamic import may hold an expression
      // instead of a string. Specifiers that don't start with a dot, such as package names, are
      // passed over.
      if (!source || typeof source.value !== 'string' || !source.value.startsWith('.')) return;
      // Resolves the specifier by text alone, without touching the disk: from
      // /repo/src/app/pages/cart/cart.ts, "../../core/api" becomes /repo/src/app/core/api.
      const target = path.posix.normalize(path.posix.join(path.posix.dirname(file), source.value));
      // This comes before the src/app test because src/testing lies outside it and would otherwise
      // return unreported. The trailing slash keeps a sibling such as src/testing-tools from
      // matching.
      if (target === `${srcDir}/testing` || target.startsWith(`${srcDir}/testing/`)) {
        if (!isTest) context.report({ node: source, messageId: 'testing' });
        return;
      }
      if (!target.startsWith(`${srcDir}/app/`)) return;
      const to = layerOf(target.slice(`${srcDir}/app/`.length));
      // Importing within the same page group passes because to equals from. The shell and files
      // directly in src/app are never refused, since no clause has them as the importer.
      const refused =
        (from === 'core' && (to === 'shared' || to === 'shell' || to.startsWith('pages'))) ||
        (from === 'shared' && (to === 'shell' || to.startsWith('pages'))) ||
        (from.startsWith('pages/') && to.startsWith('pages/') && to !== from);
      // The message names the place for the common code: core when core is the importer, shared
      // otherwise. For pages/cart importing from pages/orders it suggests shared, which both
      // groups may import.
      if (refused) context.report({ node: source, messageId: 'layer', data: { from, to, home: from === 'core' ? 'core' : 'shared' } });
    };
    // Covers static imports, import() calls and both forms of re-export, so a lazily loaded screen
    // or a barrel file is held to the same layers.
    return {
      ImportDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
    };
  },
};

/**
 * A local plugin: registered as "orvanta" below, its rules are switched on as orvanta/layers and
 * orvanta/component-selector.
 */
const orvanta = { rules: { layers, 'component-selector': componentSelector } };

// An entry holding only ignores applies to the whole run. For src, the stock component-selector is
// off because its wrapped version does the work; with both on, the fixed names would be reported
// again. The inline template processor hands templates written inside components to the HTML
// entry. The demo service and e2e code get only the TypeScript rules, and unused names are
// accepted there and in src when they start with an underscore.
module.exports = tseslint.config(
  {
    ignores: ['dist/**', '.angular/**', 'node_modules/**', 'out-tsc/**', 'test-results/**', 'playwright-report/**', 'scripts/lint-fixtures/**'],
  },
  {
    files: ['src/**/*.ts'],
    extends: [...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    plugins: { orvanta },
    rules: {
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@angular-eslint/component-selector': 'off',
      'orvanta/component-selector': ['error', { type: 'element', prefix: 'orv', style: 'kebab-case' }],
      'orvanta/layers': 'error',
      '@angular-eslint/directive-selector': 'off',
      '@angular-eslint/pipe-prefix': 'off',
      '@angular-eslint/prefer-inject': 'off',
      '@angular-eslint/component-class-suffix': 'off',
      '@angular-eslint/no-output-native': 'off',
      '@angular-eslint/prefer-standalone': 'error',
    },
  },
  {
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended],
    rules: {},
  },
  {
    files: ['demo-service/**/*.ts', 'e2e/**/*.ts', 'playwright.config.ts'],
    extends: [...tseslint.configs.recommended],
    rules: {
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
);
