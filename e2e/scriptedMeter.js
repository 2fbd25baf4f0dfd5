/* global window */
// A scripted `navigator.bluetooth` with standard glucose meters in range, for the browser tests
// (headless Chromium has no adapter). Plain script, run in the page before the app: each meter
// has its GATT table, Device Information (its own serial) and records, which it sends when asked
// through the Record Access Control Point, each frame a moment after the last. The meters are
// `window.scriptedMeters` ({ id, serial, readings }); the browser's chooser gives the one
// `scriptedMeter.choose(i)` picked, the first at the start. `window.scriptedMeterOptions` may
// start the adapter off (`available: false`, switched with `scriptedMeter.setAvailable`).
// `scriptedMeter.refuseNextChooser()` makes the next chooser fail as Chromium's does outside a
// user's press (every Playwright call counts as a press, so the browser's own rule cannot be
// relied on in a test).
(() => {
  const sig = (short) => `0000${short.toString(16).padStart(4, '0')}-0000-1000-8000-00805f9b34fb`;
  const GLUCOSE = sig(0x1808);
  const RACP = sig(0x2a52);
  const le16 = (value) => [value & 0xff, (value >> 8) & 0xff];
  const text = (value) => Array.from(value, (char) => char.charCodeAt(0));
  const specs = window.scriptedMeters || [];
  const options = window.scriptedMeterOptions || {};
  let available = options.available !== false;
  let refuseNext = false;
  let chosen = 0;
  const log = { requests: [], writes: [], connected: false, refusedRequests: 0 };
  window.scriptedMeter = log;

  function characteristic(uuid, content, onWrite) {
    const target = new EventTarget();
    target.uuid = uuid;
    target.notifying = false;
    target.readValue = async () => new DataView(Uint8Array.from(content || []).buffer);
    target.writeValueWithResponse = async (bytes) => {
      log.writes.push(Array.from(bytes));
      if (onWrite) onWrite(Array.from(bytes));
    };
    target.startNotifications = async () => {
      target.notifying = true;
      return target;
    };
    target.stopNotifications = async () => {
      target.notifying = false;
      return target;
    };
    target.send = (bytes) => {
      if (!target.notifying) return;
      target.value = new DataView(Uint8Array.from(bytes).buffer);
      target.dispatchEvent(new Event('characteristicvaluechanged'));
    };
    return target;
  }

  function makeMeter({ id, serial, readings }) {
    const measurement = characteristic(sig(0x2a18));
    const context = characteristic(sig(0x2a34));
    // A record keeps the time it was taken at, however often it is read.
    const loaded = Date.now();
    // All records, or those from a sequence number on (operator 0x03, filter 0x01).
    const frames = (request) => {
      const from = request[1] === 0x03 && request[2] === 0x01 ? request[3] | (request[4] << 8) : 0;
      return readings
        .filter(({ seq }) => seq >= from)
        .flatMap(({ seq, minutesAgo, mgdl, meal }) => {
          const at = new Date(loaded - minutesAgo * 60000);
          const base = [
            ...le16(at.getFullYear()),
            at.getMonth() + 1,
            at.getDate(),
            at.getHours(),
            at.getMinutes(),
            0,
          ];
          // A reading in kg/L (mg/dL × 10^-5) from a finger, its context following when it has a meal.
          const flags = 0x02 | (meal ? 0x10 : 0);
          const entry = [
            measurement,
            [flags, ...le16(seq), ...base, ...le16((0xb << 12) | mgdl), 0x11],
          ];
          return meal ? [entry, [context, [0x02, ...le16(seq), meal]]] : [entry];
        });
    };
    const racp = characteristic(RACP, null, (request) => {
      const outgoing = request[0] === 0x01 ? frames(request) : [];
      outgoing.push([racp, [0x06, 0x00, 0x01, outgoing.length ? 0x01 : 0x06]]);
      outgoing.forEach(([target, bytes], index) =>
        setTimeout(() => target.send(bytes), 30 * (index + 1)),
      );
    });
    const services = [
      { uuid: GLUCOSE, characteristics: [measurement, context, racp] },
      {
        uuid: sig(0x180a),
        characteristics: [
          characteristic(sig(0x2a24), [...text('7830H'), 0]),
          characteristic(sig(0x2a29), text('AscensiaDiabetesCare')),
          characteristic(sig(0x2a25), text(serial)),
        ],
      },
    ];

    const device = new EventTarget();
    device.id = id;
    device.name = 'Contour7830H';
    // `scriptedMeter.connected` follows the meter connected or dropped last.
    let connected = false;
    device.gatt = {
      get connected() {
        return connected;
      },
      async connect() {
        connected = true;
        log.connected = true;
        return device.gatt;
      },
      disconnect() {
        connected = false;
        log.connected = false;
        device.dispatchEvent(new Event('gattserverdisconnected'));
      },
      async getPrimaryServices() {
        return services.map((service) => ({
          uuid: service.uuid,
          getCharacteristics: async () => service.characteristics,
        }));
      },
    };
    return device;
  }
  const meters = specs.map(makeMeter);

  const bluetooth = new EventTarget();
  bluetooth.getAvailability = async () => available;
  bluetooth.requestDevice = async (request) => {
    if (refuseNext) {
      refuseNext = false;
      log.refusedRequests += 1;
      throw new DOMException(
        'Must be handling a user gesture to show a permission request.',
        'SecurityError',
      );
    }
    if (!available) throw new DOMException('Bluetooth adapter not available.', 'NotFoundError');
    log.requests.push(request);
    return meters[chosen];
  };
  log.refuseNextChooser = () => {
    refuseNext = true;
  };
  log.choose = (index) => {
    chosen = index;
  };
  log.setAvailable = (on) => {
    available = on;
    const event = new Event('availabilitychanged');
    event.value = on;
    bluetooth.dispatchEvent(event);
  };
  bluetooth.getDevices = async () => meters;
  Object.defineProperty(Navigator.prototype, 'bluetooth', {
    configurable: true,
    get: () => bluetooth,
  });
})();
