/* global window, document */
// The package origin's page that the app frames while it hands over an installed offline package. Only
// the app's own origins, framing this page, are listened to. The files go into this origin's storage
// under "external/<package directory>/"; the Service Worker (sw.js) serves them from there. Only the
// directory named last stays: the others are removed once a new one is complete.
(function () {
  var appOrigins = document
    .querySelector('meta[name="app-origins"]')
    .getAttribute('content')
    .split(' ')
    .filter(Boolean);
  var rootName = 'external';
  // The name of the complete package directory, written once every file of it is in place.
  var markerName = '.installed';
  var packageDir = /^dq_offline_[A-Za-z0-9_.-]{1,100}$/;
  if (window.parent === window) return;

  function dirOf(name) {
    if (typeof name !== 'string' || !packageDir.test(name)) throw new Error('not a package directory');
    return name;
  }

  function partsOf(path) {
    var parts = typeof path === 'string' ? path.split('/') : [''];
    parts.forEach(function (p) {
      if (p === '' || p === '.' || p === '..' || p.indexOf('\\') >= 0) throw new Error('bad file name');
    });
    return parts;
  }

  async function root() {
    return (await navigator.storage.getDirectory()).getDirectoryHandle(rootName, { create: true });
  }

  async function readMarker(ext) {
    try {
      return await (await (await ext.getFileHandle(markerName)).getFile()).text();
    } catch {
      return '';
    }
  }

  async function writeFile(dir, name, data) {
    var writable = await (await dir.getFileHandle(name, { create: true })).createWritable();
    await writable.write(data);
    await writable.close();
  }

  async function remove(dir, name) {
    try {
      await dir.removeEntry(name, { recursive: true });
    } catch (e) {
      if (!(e instanceof DOMException && e.name === 'NotFoundError')) throw e;
    }
  }

  async function workerActive() {
    var registration = await navigator.serviceWorker.register('/sw.js', { scope: '/offline/' });
    var worker = registration.active || registration.installing || registration.waiting;
    if (!worker) throw new Error('no service worker');
    if (worker.state === 'activated') return;
    await new Promise(function (resolve, reject) {
      worker.addEventListener('statechange', function () {
        if (worker.state === 'activated') resolve();
        else if (worker.state === 'redundant') reject(new Error('service worker redundant'));
      });
    });
  }

  var operations = {
    // True when the directory is complete here: the worker is then started and serves it.
    serve: async function (m) {
      var dir = dirOf(m.dir);
      if ((await readMarker(await root())) !== dir) return false;
      await workerActive();
      return true;
    },
    begin: async function (m) {
      var dir = dirOf(m.dir);
      var ext = await root();
      await writeFile(ext, markerName, '');
      await remove(ext, dir);
      return true;
    },
    put: async function (m) {
      var parts = partsOf(m.path);
      if (!(m.data instanceof ArrayBuffer)) throw new Error('no file data');
      var dir = await (await root()).getDirectoryHandle(dirOf(m.dir), { create: true });
      for (var i = 0; i < parts.length - 1; i++)
        dir = await dir.getDirectoryHandle(parts[i], { create: true });
      await writeFile(dir, parts[parts.length - 1], m.data);
      return true;
    },
    commit: async function (m) {
      var dir = dirOf(m.dir);
      var ext = await root();
      var others = [];
      for await (var name of ext.keys()) if (name !== dir && name !== markerName) others.push(name);
      for (var j = 0; j < others.length; j++) await remove(ext, others[j]);
      await writeFile(ext, markerName, dir);
      await workerActive();
      return true;
    },
  };

  var queue = Promise.resolve();
  window.addEventListener('message', function (e) {
    if (e.source !== window.parent || appOrigins.indexOf(e.origin) < 0) return;
    var m = e.data && e.data.kelpoPackageHost;
    if (!m || typeof m.id !== 'number' || !Object.hasOwn(operations, m.op)) return;
    var answer = function (body) {
      body.id = m.id;
      window.parent.postMessage({ kelpoPackageHost: body }, e.origin);
    };
    queue = queue
      .then(function () {
        return operations[m.op](m);
      })
      .then(
        function (value) {
          answer({ ok: true, value: value });
        },
        function (error) {
          answer({ ok: false, error: String((error && error.message) || error) });
        },
      );
  });
  appOrigins.forEach(function (origin) {
    window.parent.postMessage({ kelpoPackageHost: { ready: true } }, origin);
  });
})();
