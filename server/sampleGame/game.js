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
});
