/**
 * Modules the web build resolves to nothing, with the reason for each. The phone builds keep them.
 * Every one is reached on the web only through an optional `require` inside a library, which
 * falls back by itself when the module has nothing to offer.
 *
 * What it buys: reanimated and worklets out of the web bundle (about 140 KB of gzip), and Paper's
 * community icon glyph map with its 1.3 MB font out of the export. To remove an entry, delete its
 * line; the library's optional `require` then finds the real module again.
 */
const EMPTY_ON_WEB = new Map([
  // No page on the web animates through worklets (the viewer's zoom has its own web layer):
  // gesture-handler asks for reanimated in a try block and uses its plain handlers without it.
  ['react-native-reanimated', 'gesture-handler falls back to its plain handlers'],
  ['react-native-worklets', 'only reanimated and the phone isolates use it'],
  // Paper looks for an icon set in these three places; the app hands every Paper component its
  // own icon and gives Paper an icon renderer in its settings.
  ['@expo/vector-icons/MaterialCommunityIcons', "Paper's settings carry the icon renderer"],
  ['react-native-vector-icons/MaterialCommunityIcons', "Paper's settings carry the icon renderer"],
  ['@react-native-vector-icons/material-design-icons', "Paper's settings carry the icon renderer"],
]);

/** Wraps a resolver so that the modules above resolve to nothing on the web. */
function withEmptyOnWeb(resolveRequest) {
  return (context, moduleName, platform) => {
    if (platform === 'web' && EMPTY_ON_WEB.has(moduleName)) return { type: 'empty' };
    return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  };
}

module.exports = { EMPTY_ON_WEB, withEmptyOnWeb };
