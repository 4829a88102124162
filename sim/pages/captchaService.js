// The emulator's stand-in for the captcha service's script: window.TencentCaptcha(appId,
// callback).show() draws a slider puzzle; a drag onto the gap asks the emulator for a ticket,
// which its login accepts once, and hands {ret: 0, ticket, randstr} to the callback; the close
// button hands {ret: 2}. A missed drag shows a short hint and a new puzzle.
(function () {
  var SIZE = 44;
  var WIDTH = 300;
  // The largest left offset that keeps a tile inside the picture and the handle inside the track:
  // 300 - 44 = 256.
  var RANGE = WIDTH - SIZE;
  // Pixels the piece may be off to either side: with the gap at 150, letting go anywhere from 144
  // to 156 passes.
  var TOLERANCE = 6;
  // currentScript is set only while the script first runs, so it is read here and not in a later
  // handler. The ticket address then follows the script's origin, not that of the page which
  // loaded it.
  var script = document.currentScript;
  var ISSUE = new URL('/captcha-service/ticket', script ? script.src : location.href).href;

  var CSS =
    '.tc-card{width:320px;box-sizing:border-box;padding:14px 10px 16px;background:#fff;border-radius:12px;box-shadow:0 4px 16px rgba(0,0,0,.18);-webkit-user-select:none;user-select:none}' +
    '.tc-head{display:flex;align-items:center;justify-content:space-between;padding:0 0 10px;font-size:16px;font-weight:600;color:#222}' +
    '.tc-close{width:44px;height:44px;margin:-6px -6px -6px 0;border:0;background:transparent;font-size:22px;color:#888;padding:0}' +
    '#picture{position:relative;width:300px;height:170px;border-radius:6px;overflow:hidden;background:radial-gradient(circle at 78% 24%,#ffe9a8 0 18px,transparent 19px),linear-gradient(165deg,transparent 60%,#4f8a4b 60.5%),linear-gradient(200deg,transparent 52%,#6aa35f 52.5%),linear-gradient(#7ec3f0,#cde9fb)}' +
    '.tc-tile{position:absolute;width:44px;height:44px;border-radius:8px}' +
    '#gap{background:rgba(0,0,0,.45);box-shadow:inset 0 0 6px rgba(0,0,0,.6)}' +
    '#piece{left:0;background:linear-gradient(135deg,#fff7d6,#f2c94c);box-shadow:0 0 0 2px #fff,0 2px 6px rgba(0,0,0,.4)}' +
    '.tc-hint{margin:10px 0 8px;font-size:13px;color:#666;text-align:center;min-height:18px}' +
    '.tc-hint--miss{color:#e5483f}' +
    '#track{position:relative;width:300px;height:44px;border-radius:22px;background:#eef2f8;touch-action:none}' +
    '#fill{position:absolute;left:0;top:0;bottom:0;width:44px;border-radius:22px;background:#cfe0ff}' +
    '#handle{position:absolute;left:0;top:0;width:44px;height:44px;border-radius:50%;background:#286efa;color:#fff;display:flex;align-items:center;justify-content:center;font-size:20px;touch-action:none;cursor:grab}' +
    '.tc-back{transition:left .2s ease-out,width .2s ease-out}';

  function el(tag, attrs, parent) {
    var e = document.createElement(tag);
    for (var k in attrs) e.setAttribute(k, attrs[k]);
    if (parent) parent.appendChild(e);
    return e;
  }
  function randomInt(min, max) {
    var a = new Uint32Array(1);
    crypto.getRandomValues(a);
    // Both ends are included: for 16 and 110 the remainder runs from 0 to 94, which gives 16 to
    // 110.
    return min + (a[0] % (max - min + 1));
  }

  function TencentCaptcha(appId, callback) {
    this.appId = String(appId);
    this.callback = callback;
  }

  TencentCaptcha.prototype.show = function () {
    // Copied out of the object because the handlers below are plain functions with a `this` of
    // their own. The state that follows also belongs to this one call of show.
    var appId = this.appId;
    var callback = this.callback;
    var finished = false;
    el('style', {}, document.head).textContent = CSS;
    var card = el('div', { class: 'tc-card', role: 'dialog', 'aria-label': '安全验证' });
    var head = el('div', { class: 'tc-head' }, card);
    el('span', {}, head).textContent = '安全验证';
    var close = el('button', { class: 'tc-close', type: 'button', 'aria-label': '关闭' }, head);
    close.textContent = '×';
    var picture = el('div', { id: 'picture' }, card);
    var gap = el('div', { id: 'gap', class: 'tc-tile' }, picture);
    var piece = el('div', { id: 'piece', class: 'tc-tile' }, picture);
    var status = el('div', { id: 'status', class: 'tc-hint' }, card);
    var track = el('div', { id: 'track' }, card);
    var fill = el('div', { id: 'fill' }, track);
    var handle = el('div', { id: 'handle', role: 'slider', 'aria-label': '拖动滑块' }, track);
    handle.textContent = '→';
    document.body.appendChild(card);

    var gapX = 0;
    // Null while nobody holds the handle; otherwise the pointer's id, its starting point and the
    // offset reached. Comparing the id keeps a second finger from moving the piece.
    var drag = null;
    function hint(text, miss) {
      status.textContent = text;
      status.className = miss ? 'tc-hint tc-hint--miss' : 'tc-hint';
    }
    // Moves handle, piece and fill as one. The fill is SIZE wider than the offset so that it ends
    // at the handle's right edge: 144 wide at x = 100. The animated form is for sliding back;
    // during a drag it would lag behind the pointer.
    function place(x, animate) {
      [handle, piece, fill].forEach(function (e) {
        e.classList.toggle('tc-back', animate);
      });
      handle.style.left = x + 'px';
      piece.style.left = x + 'px';
      fill.style.width = x + SIZE + 'px';
    }
    function newPuzzle() {
      // The gap lies between 110 and 246, so a handle left at 0 cannot match it and the tolerance
      // fits on both sides before the end at 256. The height keeps 16 pixels free above and below.
      gapX = randomInt(110, RANGE - 10);
      var y = randomInt(16, 170 - SIZE - 16);
      gap.style.left = gapX + 'px';
      gap.style.top = y + 'px';
      piece.style.top = y + 'px';
      place(0, false);
    }
    function finish(res) {
      // The callback gets one result at most: a ticket that arrives after the close button was
      // pressed is dropped, and so is a close after success.
      if (finished) return;
      finished = true;
      callback(res);
    }
    function issue() {
      hint('验证中…', false);
      fetch(ISSUE, { method: 'POST', body: appId })
        .then(function (r) {
          // fetch rejects only when no response comes, so an error status has to be thrown to
          // reach the catch below.
          if (!r.ok) throw new Error(String(r.status));
          return r.json();
        })
        .then(function (t) {
          hint('验证成功', false);
          finish({ ret: 0, ticket: t.ticket, randstr: t.randstr, appid: appId });
        })
        .catch(function () {
          hint('网络异常，请重试', true);
          place(0, true);
          drag = null;
          // Lets the handle be dragged again. The gap has not moved, so the same puzzle can be
          // retried.
          busy = false;
        });
    }
    // True from a matching release until the request fails, which stops a second drag from asking
    // for another ticket; after success it stays true.
    var busy = false;

    hint('拖动下方滑块完成拼图', false);
    handle.addEventListener('pointerdown', function (e) {
      if (finished || busy) return;
      drag = { id: e.pointerId, startX: e.clientX, x: 0 };
      // With the pointer captured, moves and the release still reach the handle when the finger
      // slides off it.
      handle.setPointerCapture(e.pointerId);
      place(0, false);
      e.preventDefault();
    });
    handle.addEventListener('pointermove', function (e) {
      if (!drag || drag.id !== e.pointerId) return;
      // Clamped to the track: 300 pixels to the right of the start counts as 256, anything to the
      // left of it as 0.
      drag.x = Math.max(0, Math.min(RANGE, e.clientX - drag.startX));
      place(drag.x, false);
    });
    function release(e) {
      if (!drag || drag.id !== e.pointerId) return;
      var x = drag.x;
      drag = null;
      if (Math.abs(x - gapX) <= TOLERANCE) {
        busy = true;
        issue();
        return;
      }
      hint('请控制拼图块对齐缺口', true);
      place(0, true);
      // Waits until the 0.2-second slide back is over, since newPuzzle places the piece without
      // animation and would cut it short.
      setTimeout(newPuzzle, 220);
    }
    handle.addEventListener('pointerup', release);
    // A cancelled pointer is judged like a lifted one, by the last offset it reached.
    handle.addEventListener('pointercancel', release);
    close.addEventListener('click', function () {
      finish({ ret: 2 });
    });
    newPuzzle();
  };

  TencentCaptcha.prototype.destroy = function () {};

  window.TencentCaptcha = TencentCaptcha;
})();
