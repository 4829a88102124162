// Bridge to the module that hosts this page in a sandboxed frame. It says hello to the
// parent window, takes the private port of the parent's answer (from the parent only) and
// from then on talks over that port: handler calls out, evaluations in.
(function () {
  if (window.tarvioWebView) return;
  // Only inside the module's sandbox, where this page has an opaque origin. Outside it the page
  // runs in the module's own origin, and whoever frames it there would evaluate in that origin.
  if (self.origin !== 'null') return;
  // The origin that served this page is the module's: the location keeps it in the sandbox, and
  // page text written into this document keeps this document's location.
  var home = location.origin;
  if (location.protocol !== 'https:' && location.protocol !== 'http:') return;
  // The nonce of this load, which the module put in the fragment and the hello returns.
  var nonce = (/(?:^#|&)tarvio-nonce=([0-9a-f]+)/.exec(location.hash) || [])[1] || '';
  var port = null;
  var queue = [];
  var pending = {};
  var nextId = 1;
  /** Page text that came before this document's own load: written once that is done. */
  var waitingText = null;
  function copy(v) {
    if (v === undefined) return null;
    try {
      return JSON.parse(JSON.stringify(v));
    } catch (e) {
      return String(v);
    }
  }
  function send(m) {
    if (port) port.postMessage(m);
    else queue.push(m);
  }
  window.tarvioWebView = {
    callHandler: function (name) {
      var args = Array.prototype.slice.call(arguments, 1).map(copy);
      var id = nextId++;
      return new Promise(function (resolve, reject) {
        pending[id] = { resolve: resolve, reject: reject };
        send({ t: 'call', id: id, name: String(name), args: args });
      });
    },
  };
  function onPort(e) {
    var m = e.data || {};
    if (m.t === 'eval') {
      var out;
      try {
        out = {
          t: 'evalResult',
          id: m.id,
          ok: true,
          value: copy((0, eval)(String(m.source))),
        };
      } catch (err) {
        out = { t: 'evalResult', id: m.id, ok: false, error: String(err) };
      }
      port.postMessage(out);
    } else if (m.t === 'document') {
      if (document.readyState === 'complete') writeDocument(String(m.html));
      else waitingText = String(m.html);
    } else if (m.t === 'callResult') {
      var p = pending[m.id];
      delete pending[m.id];
      if (p) {
        if (m.ok) p.resolve(m.value);
        else p.reject(new Error(String(m.error)));
      }
    }
  }
  window.addEventListener('message', function (e) {
    var d = e.data;
    if (port || e.source !== window.parent || e.origin !== home) return;
    if (!d || d.t !== 'tarvio-webview-connect') return;
    if (!e.ports || !e.ports[0]) return;
    port = e.ports[0];
    port.onmessage = onPort;
    var waiting = queue;
    queue = [];
    for (var i = 0; i < waiting.length; i++) port.postMessage(waiting[i]);
  });
  // This document's own load is reported before the text it was handed replaces it.
  function loaded() {
    send({ t: 'loadStop' });
    if (waitingText === null) return;
    var html = waitingText;
    waitingText = null;
    writeDocument(html);
  }
  // Scripts of the page text marked data-run are cut out before it is written and run in their
  // place: the parser would scan the long viewer script character by character before running it.
  // Their text has "<\/script" for any closing tag of its own.
  var RUN_SCRIPT = /<script data-run>([\s\S]*?)<\/script>/g;
  var cutTexts = [];
  function cutOutScripts(html) {
    cutTexts = [];
    return html.replace(RUN_SCRIPT, function (_, text) {
      cutTexts.push(text);
      return '<script>tarvioRunScript(' + (cutTexts.length - 1) + ')</script>';
    });
  }
  window.tarvioRunScript = function (i) {
    var text = cutTexts[i];
    cutTexts[i] = null;
    if (typeof text === 'string') (0, eval)(text);
  };
  // Page text the module hands over: it becomes this frame's document under the policy of this
  // file, not the module's, which a text document of the module's own would inherit.
  function writeDocument(html) {
    html = cutOutScripts(html);
    document.open();
    window.addEventListener('load', loaded);
    document.write(html);
    document.close();
  }
  if (document.readyState === 'complete') loaded();
  else window.addEventListener('load', loaded);
  // Said only to a parent of the module's origin.
  if (window.parent !== window)
    window.parent.postMessage({ t: 'tarvio-webview-hello', nonce: nonce }, home);
})();
