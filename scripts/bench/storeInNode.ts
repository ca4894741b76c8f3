// Lets the benchmarks run the app's store in Node, on better-sqlite3 with the
// device fakes. The live device module and expo-sqlite load React Native, which
// Node cannot run: importing this module first puts empty stand-ins in their place,
// before the store is loaded; the benchmark then installs the fakes over the empty
// device object and hands the connection a better-sqlite3 driver.
import Module from 'node:module';

// The device module's plain helpers load nothing of React Native: the stand-in
// hands them on as they are.
import { bestEffort } from '../../src/device/bestEffort';
import { serialQueue } from '../../src/device/serialQueue';

function preload(request: string, exports: unknown): void {
  const filename = require.resolve(request);
  const stub = new Module(filename);
  stub.filename = filename;
  stub.loaded = true;
  stub.exports = exports;
  require.cache[filename] = stub;
}

preload('../../src/device/index', { device: {}, bestEffort, serialQueue });
preload('expo-sqlite', {
  openDatabaseAsync: () => Promise.reject(new Error('The benchmark opens its databases on better-sqlite3')),
});
