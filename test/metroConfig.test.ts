/** @jest-environment node */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import * as Reanimated from 'react-native-reanimated';

import reanimatedForGestures, * as forGestures from '@/presentation/widget/animation/reanimatedForGestures';

type Resolve = (context: object, moduleName: string, platform: string) => unknown;

const root = path.join(__dirname, '..');
const handlerRoot = path.join(root, 'node_modules', 'react-native-gesture-handler');

function loadResolver(): Resolve {
  let resolve: Resolve | undefined;
  jest.isolateModules(() => {
    resolve = (jest.requireActual('../metro.config.js') as { resolver: { resolveRequest: Resolve } }).resolver
      .resolveRequest;
  });
  return resolve!;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((file) => /\.tsx?$/.test(file) && !file.endsWith('.d.ts'))
    .map((file) => path.join(dir, file));
}

describe('the bundler config', () => {
  const resolve = loadResolver();
  const fallback = jest.fn(() => ({ type: 'empty' }));
  const context = (origin: string) => ({ originModulePath: origin, resolveRequest: fallback });
  beforeEach(() => fallback.mockClear());

  it.each([
    path.join(handlerRoot, 'src/handlers/gestures/reanimatedWrapper.ts'),
    path.join(handlerRoot, 'lib/module/handlers/gestures/reanimatedWrapper.js'),
  ])('gives the gesture handler the small Reanimated module: %s', (origin) => {
    expect(resolve(context(origin), 'react-native-reanimated', 'android')).toEqual({
      type: 'sourceFile',
      filePath: path.join(root, 'src/presentation/widget/animation/reanimatedForGestures.ts'),
    });
    expect(fallback).not.toHaveBeenCalled();
  });

  it('leaves every other request of Reanimated alone', () => {
    const origins = [
      path.join(root, 'src/presentation/widget/swipe/Card.tsx'),
      path.join(handlerRoot, 'src/components/ReanimatedSwipeable/ReanimatedSwipeable.tsx'),
    ];
    for (const origin of origins) resolve(context(origin), 'react-native-reanimated', 'ios');
    expect(fallback).toHaveBeenCalledTimes(2);
  });
});

describe('the Reanimated module for the gesture handler', () => {
  it("passes on Reanimated's own functions", () => {
    expect(reanimatedForGestures.createAnimatedComponent).toBe(Reanimated.createAnimatedComponent);
    expect(forGestures.useSharedValue).toBe(Reanimated.useSharedValue);
    expect(forGestures.useEvent).toBe(Reanimated.useEvent);
    expect(forGestures.setGestureState).toBe(Reanimated.setGestureState);
  });

  it('holds every name the gesture handler reads from it', () => {
    const read = new Set<string>();
    for (const file of sourceFiles(path.join(handlerRoot, 'src'))) {
      for (const match of readFileSync(file, 'utf8').matchAll(/\bReanimated\??\.(\w+)(?:\??\.(\w+))?/g)) {
        read.add(match[1] === 'default' ? `default.${match[2]}` : match[1]!);
      }
    }
    expect(read.size).toBeGreaterThan(0);
    const held = new Set([
      ...Object.keys(forGestures).filter((name) => name !== 'default'),
      ...Object.keys(reanimatedForGestures).map((name) => `default.${name}`),
    ]);
    expect([...read].filter((name) => !held.has(name))).toEqual([]);
  });
});
