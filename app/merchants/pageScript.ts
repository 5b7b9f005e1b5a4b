/** A JSON text literal that is also safe inside an HTML script element. */
function scriptLiteral(text: string): string {
  return JSON.stringify(text).replace(/</g, '\\u003c').replace(/\u2028/g, '\\u2028').replace(/\u2029/g, '\\u2029');
}

/**
 * The script run in each page of the merchant browser. It posts the page's address, title and
 * metas as JSON after the load and after every history change, except on the affiliate address
 * itself. A second run in the same document does nothing.
 */
export function getInjectJs(affiliateUrl?: string): string {
  return `(function () {
  if (window.__kovaluPageMeta) return;
  window.__kovaluPageMeta = true;
  var AFFILIATE_URL = ${scriptLiteral(affiliateUrl ?? '')};
  function report(source) {
    try {
      var url = String(window.location.href);
      if (url === AFFILIATE_URL) return;
      var metas = {};
      var elements = document.getElementsByTagName('meta');
      for (var i = 0; i < elements.length; i++) {
        var element = elements[i];
        var key = element.hasAttribute('name')
          ? element.getAttribute('name')
          : element.hasAttribute('property')
            ? element.getAttribute('property')
            : null;
        if (key === null) continue;
        metas[key] = element.hasAttribute('content') ? element.getAttribute('content') : null;
      }
      window.ReactNativeWebView.postMessage(
        JSON.stringify({ url: url, title: String(document.title || ''), metas: metas, source: source })
      );
    } catch (error) {}
  }
  ['pushState', 'replaceState'].forEach(function (name) {
    var original = window.history[name];
    if (typeof original !== 'function') return;
    window.history[name] = function () {
      var result = original.apply(this, arguments);
      report('wrap');
      return result;
    };
  });
  window.addEventListener('popstate', function () {
    report('popstate');
  });
  report('onload');
})();
true;`;
}
