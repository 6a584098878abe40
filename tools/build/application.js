// The app's build: the framework's application builder with one bundler plugin of ours
// (kit-parts-plugin.js says why and what). Its options are the application builder's own (the
// schema is a link to that builder's), so `ng build`, `ng serve` and `ng test` read the same
// build target; the dev server and the unit tests build without the plugin. `ng test` warns
// that the build target's builder is not the framework's: it then validates the same options
// against the same schema.
'use strict';
const { createBuilder } = require('@angular-devkit/architect');
const { buildApplication } = require('@angular/build');
const { kitPartsPlugin } = require('./kit-parts-plugin');

module.exports = createBuilder((options, context) => buildApplication(options, context, { codePlugins: [kitPartsPlugin()] }));
