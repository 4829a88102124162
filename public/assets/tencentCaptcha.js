// The slider captcha: loads the captcha service's script that the module names over the frame's
// private port (the "captchaSettings" handler: {script, appId}), runs its slider and relays the
// outcome to FlutterJSBridge.postMessage as one JSON text: {ret: 0, ticket, randstr} on success,
// {ret: -1} when the user gives up. A script that cannot load shows an error with 关闭 and 重试.
// Nothing is read from this page's address: whoever opens the page chooses it.
(function () {
  var LOAD_TIMEOUT_MS = 10000;
  var LOAD_FAILED = '安全验证加载失败，请检查网络后重试';
  var appId = '';
  var state = document.getElementById('state');
  var message = document.getElementById('message');
  var actions = document.getElementById('actions');
  var done = false;

  function post(result) {
    if (done) return;
    done = true;
    var bridge = window.FlutterJSBridge;
    if (bridge && typeof bridge.postMessage === 'function')
      bridge.postMessage(JSON.stringify(result));
  }

  /** Only a secure address, or one of the origin that serves this page. */
  function scriptUrl(address) {
    try {
      var u = new URL(typeof address === 'string' ? address : '', location.href);
      return u.protocol === 'https:' || u.origin === location.origin ? u.href : null;
    } catch (e) {
      return null;
    }
  }

  function showState(text, failed) {
    message.textContent = text;
    actions.hidden = !failed;
    state.hidden = false;
  }

  function relay(res) {
    if (res && res.ret === 0 && res.ticket && res.randstr) {
      post({ ret: 0, ticket: String(res.ticket), randstr: String(res.randstr) });
    } else if (res && res.ret === 2) {
      post({ ret: -1 });
    } else {
      post({ ret: res && typeof res.ret === 'number' ? res.ret : 1 });
    }
  }

  function start() {
    try {
      var captcha = new window.TencentCaptcha(appId, relay, {});
      state.hidden = true;
      captcha.show();
    } catch (e) {
      showState(LOAD_FAILED, true);
    }
  }

  function load() {
    // Outside the module's sandbox the bridge does nothing: there is no one to ask.
    var view = window.tarvioWebView;
    if (!view) {
      showState(LOAD_FAILED, true);
      return;
    }
    var settled = false;
    var script = document.createElement('script');
    var timer = setTimeout(fail, LOAD_TIMEOUT_MS);
    function fail() {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      script.remove();
      showState(LOAD_FAILED, true);
    }
    view.callHandler('captchaSettings').then(function (settings) {
      var url = settings && scriptUrl(settings.script);
      if (settled) return;
      if (!url) return fail();
      appId = typeof settings.appId === 'string' ? settings.appId : '';
      script.src = url;
      document.head.appendChild(script);
    }, fail);
    script.onload = function () {
      if (settled) return;
      if (typeof window.TencentCaptcha !== 'function') return fail();
      settled = true;
      clearTimeout(timer);
      start();
    };
    script.onerror = fail;
  }

  document.getElementById('close').addEventListener('click', function () {
    post({ ret: -1 });
  });
  // A fresh document: a script element would be answered with the failed load from memory.
  document.getElementById('retry').addEventListener('click', function () {
    location.reload();
  });
  load();
})();
