/**
 * The web page (public/index.html) names the splash picture and the bundled faces by the
 * addresses the export gives them, the file's MD5 before its extension. The dev server serves the
 * same files under their plain path, so it drops that hash from an asset address: the page it
 * serves loads what it declares. Only the dev server reads this; to remove it, have the page name
 * plain addresses (and lose the export's long-lived caching of them).
 */
const EXPORTED_ASSET = /^(\/assets\/[^?#]*)\.[0-9a-f]{32}(\.[A-Za-z0-9]+)(?=$|[?#])/;

function withExportedAssetAddresses(rewriteRequestUrl = (url) => url) {
  return (url) => rewriteRequestUrl(url.replace(EXPORTED_ASSET, (_, file, ext) => file + ext));
}

module.exports = { withExportedAssetAddresses };
