// The app's build: the framework's application builder with one bundler plugin of ours
// (kit-parts-plugin.js says why and what) and, where the chunk optimisation runs, the first
// screens' files joined into a few (first-screen-chunks.js). Its options are the application
// builder's own (the schema is a link to that builder's), so `ng build`, `ng serve` and
// `ng test` read the same build target; the dev server and the unit tests build without the
// plugin and the grouping. `ng test` warns that the build target's builder is not the
// framework's: it then validates the same options against the same schema.
'use strict';
const { createBuilder } = require('@angular-devkit/architect');
const { buildApplication } = require('@angular/build');
const { kitPartsPlugin } = require('./kit-parts-plugin');
const { installFirstScreenChunks, firstScreenFilesLine } = require('./first-screen-chunks');

/** Whether the framework will run its chunk optimisation for these options (see its environment options). */
function optimisesChunks(options) {
  const flag = (process.env.NG_BUILD_OPTIMIZE_CHUNKS ?? '').toLowerCase();
  const scripts = typeof options.optimization === 'object' ? options.optimization.scripts !== false : options.optimization !== false;
  return (flag === '1' || flag === 'true') && scripts;
}

module.exports = createBuilder(async function* (options, context) {
  const grouping = installFirstScreenChunks(({ chunks }) => context.logger.info(firstScreenFilesLine(chunks)));
  for await (const result of buildApplication(options, context, { codePlugins: [kitPartsPlugin()] })) {
    if (result.success && optimisesChunks(options) && !grouping.groupedOutputs()) {
      throw new Error("The chunk optimisation ran without the first screens' grouping: the framework's optimiser changed (see tools/build/first-screen-chunks.js).");
    }
    yield result;
  }
});
