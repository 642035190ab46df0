// Runs the Capacitor CLI. Its launcher refuses Node below 22, but copy, update, sync and add run
// on Node 20, which the rest of the repository (npm ci, the tests) is kept on; the native tool
// chains are used from Android Studio and Xcode.
import { createRequire } from 'node:module';
import process from 'node:process';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { stampNativeVersions } from './nativeVersions.mjs';

// The commands that write the native projects also give them package.json's version.
if (['sync', 'copy', 'update'].includes(process.argv[2] ?? '')) {
  stampNativeVersions(dirname(dirname(fileURLToPath(import.meta.url))));
}

createRequire(import.meta.url)('@capacitor/cli/dist/index.js').run();
