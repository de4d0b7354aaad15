// The web build resolves "react-native" to react-native-web and prefers a module's `.web.ts`
// sibling; the bench loads the app's modules in Node the same way.
import { existsSync } from 'node:fs';
import Module from 'node:module';
import { join } from 'node:path';

type Resolve = (request: string, ...rest: unknown[]) => string;

const loader = Module as unknown as { _resolveFilename: Resolve };
const resolve = loader._resolveFilename;

function webSibling(path: string): string {
  const match = /^(.*)\.(tsx?)$/.exec(path);
  if (match === null || path.includes('/node_modules/') || /\.web\.tsx?$/.test(path)) return path;
  const sibling = `${match[1]}.web.${match[2]}`;
  return existsSync(sibling) ? sibling : path;
}

// Modules that need Expo's web runtime, used only off the measured paths.
const standIns: Record<string, string> = {
  'react-native': 'react-native-web',
  'expo-crypto': join(__dirname, 'standIns', 'expoCrypto.ts'),
};

loader._resolveFilename = function resolveForWeb(request: string, ...rest: unknown[]) {
  const target = standIns[request] ?? request;
  return webSibling(resolve.call(this, target, ...rest));
};

// What the production web build defines for React Native's and Expo's modules.
(globalThis as { __DEV__?: boolean }).__DEV__ = false;
