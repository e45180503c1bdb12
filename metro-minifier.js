// The bundle's minifier: Metro's own (terser), with call arguments' functions put in parentheses
// for code modules only. V8 takes the parentheses as a sign to compile a function while the script
// streams in, and keeps that code for as long as the page lives: worth it for the code the first
// screens run, a waste for the bundled pictures, which run only when a gallery opens.
const terser = require('metro-minify-terser');

const PICTURE = /\.(png|jpe?g|gif|webp|bmp)$/i;

module.exports = function minify(options) {
  const output = { ...options.config.output, wrap_func_args: !PICTURE.test(options.filename) };
  return terser({ ...options, config: { ...options.config, output } });
};
