// Runs the Capacitor CLI. Its launcher refuses Node below 22, but copy, update, sync and add run
// on Node 20, which the rest of the repository (npm ci, the tests) is kept on; the native tool
// chains are used from Android Studio and Xcode.
import { createRequire } from 'node:module';

createRequire(import.meta.url)('@capacitor/cli/dist/index.js').run();
