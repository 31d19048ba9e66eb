/* global window, document */
// The game side of the app's game bridge: calls go to the app on the "KelpoForThirdBridge" channel, and
// each answer arrives as a call of the global function named in the call's "callback".
window.KelpoForThirdBridge = {
  postMessage: function (text) {
    window.parent.postMessage({ KelpoForThirdBridge: text }, '*');
  },
};
window.addEventListener('message', function (e) {
  var d = e.data;
  if (e.source !== window.parent || !d || typeof d.thirdCallback !== 'string') return;
  var fn = window[d.thirdCallback];
  if (typeof fn === 'function') fn(d.data);
});
window.onProfile = function (text) {
  document.getElementById('result').textContent = text;
};
window.addEventListener('DOMContentLoaded', function () {
  document.getElementById('profile').onclick = function () {
    window.KelpoForThirdBridge.postMessage(
      JSON.stringify({ method: 'getUserProfile', params: { appId: 'kelpo-casual' }, callback: 'onProfile' }),
    );
  };
  document.getElementById('close').onclick = function () {
    window.KelpoForThirdBridge.postMessage(JSON.stringify({ method: 'closeWebview', params: {} }));
  };
  // Neither the app's storage nor its document may be reachable from here.
  var reachable = [];
  try {
    window.parent.localStorage.getItem('kelpo.store');
    reachable.push('storage');
  } catch {
    // Another origin's storage.
  }
  try {
    void window.parent.document.title;
    reachable.push('document');
  } catch {
    // Another origin's document.
  }
  document.getElementById('isolation').textContent = reachable.length
    ? '未隔离 ' + reachable.join(',')
    : '已隔离';
});
