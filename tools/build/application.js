// The app's build: the framework's application builder with one bundler plugin of ours
// (kit-parts-plugin.js says why and what) and, where the chunk optimisation runs, the first
// screens' files joined into a few, which the index page asks for by the address it opens at
// (first-screen-chunks.js). Its options are the application
// builder's own (the schema is a link to that builder's), so `ng build`, `ng serve` and
// `ng test` read the same build target; the dev server and the unit tests build without the
// plugin and the grouping. `ng test` warns that the build target's builder is not the
// framework's: it then validates the same options against the same schema.
'use strict';
const { createBuilder } = require('@angular-devkit/architect');
const { buildApplication } = require('@angular/build');
const { kitPartsPlugin } = require('./kit-parts-plugin');
const { installFirstScreenChunks, firstScreenFilesLine, startAddressFiles, startAddressScript, withStartAddressScript } = require('./first-screen-chunks');

/** Whether the framework will run its chunk optimisation for these options (see its environment options). */
function optimisesChunks(options) {
  const flag = (process.env.NG_BUILD_OPTIMIZE_CHUNKS ?? '').toLowerCase();
  const scripts = typeof options.optimization === 'object' ? options.optimization.scripts !== false : options.optimization !== false;
  return (flag === '1' || flag === 'true') && scripts;
}

module.exports = createBuilder(async function* (options, context) {
  // The files each start address needs, from the last grouped output (none without the grouping).
  let filesByAddress;
  const grouping = installFirstScreenChunks(({ chunks }) => {
    filesByAddress = startAddressFiles(chunks);
    context.logger.info(firstScreenFilesLine(chunks));
    const hinted = Object.entries(filesByAddress).map(([address, files]) => `${address} ${files.length}`);
    context.logger.info(`Files the index page asks for beside the start-up code, by address: ${hinted.join(', ')}.`);
  });
  const indexHtmlTransformer = async (html) => (filesByAddress ? withStartAddressScript(html, startAddressScript(filesByAddress)) : html);
  for await (const result of buildApplication(options, context, { codePlugins: [kitPartsPlugin()], indexHtmlTransformer })) {
    if (result.success && optimisesChunks(options) && !grouping.groupedOutputs()) {
      throw new Error("The chunk optimisation ran without the first screens' grouping: the framework's optimiser changed (see tools/build/first-screen-chunks.js).");
    }
    yield result;
  }
});
