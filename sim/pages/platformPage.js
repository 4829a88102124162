// The platform's web pages as the module sees them: the web preview page (started by the
// module's start script through window.TourPlayer), the public tour page and the
// first-generation product page. Their scripting interface appears a while after the load.
(function () {
  'use strict';
  var INTERFACE_DELAY_MS = 600;
  var body = document.body;
  var kind = body.getAttribute('data-kind');
  var island = document.getElementById('platform-data');
  var data = island ? JSON.parse(island.textContent || 'null') : null;
  var caption = document.getElementById('platform-caption');
  var media = body.getAttribute('data-media') || '/media';
  var current = { sceneId: null, tour: null, pano: null, control: false };

  function sorted(scenes) {
    return (scenes || []).slice().sort(function (a, b) {
      return (a.sort || 0) - (b.sort || 0);
    });
  }

  // Local media and absolute addresses stay; platform paths are on the media host.
  function address(path) {
    if (!path) return '';
    if (/^https?:\/\//i.test(path)) return path;
    return media + (path.charAt(0) === '/' ? '' : '/') + path;
  }

  function show(tour) {
    var first = sorted(tour && tour.scenes)[0];
    if (!first) return;
    current.sceneId = typeof first.id === 'number' ? first.id : 0;
    var url = first.sphereUrl || address(first.thumbUrl);
    if (window.player && url) window.player.loadSphere({ url: url, view: first.view || {} });
  }

  window.TourPlayer = function (options) {
    current.pano = options && options.panoData;
    current.tour = options && options.jsonData;
    if (caption && current.tour && current.tour.name) caption.textContent = current.tour.name;
    body.setAttribute('data-started', 'true');
    show(current.tour);
  };
  window.panoPlayers = {
    krp: {
      enableControl: function (on) {
        current.control = on === true;
        body.setAttribute('data-control', String(current.control));
      },
    },
  };
  window._krp = {
    getState: function () {
      return { common: { currentScene: { id: current.sceneId } } };
    },
  };

  if (kind === 'tour' && data) new window.TourPlayer({ panoData: null, jsonData: data.tour });
  if (kind === 'product' && data) {
    window.data = { author: data.author };
    var krpano = document.createElement('div');
    krpano.id = 'krpanoSWFObject';
    krpano.get = function (query) {
      return query === 'scene[get(xml.scene)].index' ? 0 : null;
    };
    body.appendChild(krpano);
    if (data.cover && window.player) window.player.loadSphere({ url: data.cover, view: {} });
  }

  setTimeout(function () {
    window.interfaceObject = {
      getShareInfo: function () {
        var tour = current.tour || (data && data.tour) || {};
        var name = tour.name || (data && data.name) || '';
        return {
          title: name,
          desc: (data && data.desc) || '',
          imgUrl: address(tour.thumbUrl || (data && data.thumbUrl) || ''),
        };
      },
      getJsonData: function () {
        // A first-generation product page has no tour data.
        return kind === 'product' ? undefined : current.tour;
      },
    };
    body.setAttribute('data-interface', 'ready');
  }, INTERFACE_DELAY_MS);
})();
