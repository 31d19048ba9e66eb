/* global window, document, history, location */
// Tells the app that frames this page its title and whether the page can step back; one way, no replies.
(function () {
  if (window.parent === window) return;
  var depth = Number(sessionStorage.getItem('kelpoStaticDepth') || '0');
  var entered = history.state && typeof history.state.kelpoDepth === 'number';
  if (!entered) {
    var from = document.referrer ? new URL(document.referrer) : null;
    // Only a step from another of these pages counts; the app that frames the first page may share the origin.
    depth =
      from && from.origin === location.origin && from.pathname.indexOf('/html/app/') === 0 ? depth + 1 : 0;
    history.replaceState({ kelpoDepth: depth }, '');
  } else {
    depth = history.state.kelpoDepth;
  }
  sessionStorage.setItem('kelpoStaticDepth', String(depth));
  var post = function () {
    window.parent.postMessage({ kelpoStaticPage: { title: document.title, canGoBack: depth > 0 } }, '*');
  };
  post();
  window.addEventListener('pageshow', post);
})();
