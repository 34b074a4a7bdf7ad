import { readFile } from 'node:fs/promises';
import { createContext, runInContext } from 'node:vm';

// An Android bundle evaluated in Node over a small stand-in for the native side: the turbo and
// legacy native modules, the Fabric UI manager and `expo.modules`. Every native method answers
// at once: a promise that fails, a listener handle, or nothing; so every request fails at once.
// It counts the module factories that have run when the first text node with a given text is
// created, the point where the first screen's text reaches the UI.

export interface ModuleCount {
  /** Module factories that had run when the text was created. */
  evaluated: number;
  /** Modules the bundle defines. */
  defined: number;
  /** Ids of the modules that had run, in the order they ran. */
  run: number[];
}

const SCREEN = { width: 1080, height: 2400, scale: 2.625, fontScale: 1, densityDpi: 420 };

const WINDOW_METRICS = {
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
  frame: { x: 0, y: 0, width: SCREEN.width / SCREEN.scale, height: SCREEN.height / SCREEN.scale },
};

/** Constants of the native modules whose JavaScript reads them at start. */
const CONSTANTS: Record<string, object> = {
  PlatformConstants: {
    isTesting: false,
    reactNativeVersion: { major: 0, minor: 86, patch: 3, prerelease: null },
    Version: 34,
    Release: '14',
    Serial: 'unknown',
    Fingerprint: 'bench',
    Model: 'bench',
    Manufacturer: 'bench',
    Brand: 'bench',
    ServerHost: '',
    uiMode: 'normal',
  },
  DeviceInfo: { Dimensions: { windowPhysicalPixels: SCREEN, screenPhysicalPixels: SCREEN } },
  I18nManager: { isRTL: false, doLeftAndRightSwapInRTL: true, localeIdentifier: 'tr_TR' },
  SourceCode: { scriptURL: 'file:///bench/index.android.bundle' },
  AppState: { initialAppState: 'active' },
  StatusBarManager: { HEIGHT: 24 },
  RNCSafeAreaContext: { initialWindowMetrics: WINDOW_METRICS },
};

/** Members of expo modules that answer at once on a device: a Turkish phone. */
const EXPO_MEMBERS: Record<string, object> = {
  ExpoLocalization: {
    getLocales: () => [{ languageTag: 'tr-TR', languageCode: 'tr', regionCode: 'TR' }],
    getCalendars: () => [{ calendar: 'gregory', timeZone: 'Europe/Istanbul' }],
  },
};

/** Modules left out, as a build without them would: their JavaScript has defaults. */
const ABSENT = new Set(['NativeReactNativeFeatureFlagsCxx']);

/** Members read as values, not called: a build without them has none. */
const VALUES = new Set(['manifest', 'manifestString']);

const failure = (name: string) => {
  const failed = Promise.reject(new Error(`${name}: no native side`));
  failed.catch(() => undefined);
  return failed;
};

/** With BENCH_TRACE set, prints each native call, for a bundle that never reaches its text. */
const trace = (moduleName: string, method: string, args: unknown[]) => {
  if (process.env.BENCH_TRACE)
    console.error(moduleName, method, JSON.stringify(args)?.slice(0, 300));
};

/** Calls a method's error callback (the last of two, else the only one) with an error. */
const failCallback = (args: unknown[], name: string) => {
  const callbacks = args.filter((arg) => typeof arg === 'function') as ((e: unknown) => void)[];
  const callback = callbacks.length > 1 ? callbacks[callbacks.length - 1] : callbacks[0];
  if (callback) queueMicrotask(() => callback({ message: `${name}: no native side` }));
};

const isListenerCall = (name: string) => /listener|subscribe/i.test(name);

/** A native module whose every method answers at once. */
function stubModule(
  moduleName: string,
  extra: Record<string, unknown> = {},
  nativeClass?: new () => object,
): object {
  const methods = new Map<PropertyKey, unknown>();
  return new Proxy(extra, {
    get(target, key) {
      if (key in target) return target[key as string];
      if (typeof key !== 'string' || key === 'then' || key === 'toJSON' || VALUES.has(key)) {
        return undefined;
      }
      // An expo module's capitalised members are the classes it exports.
      if (nativeClass && /^[A-Z]/.test(key)) return nativeClass;
      if (!methods.has(key)) {
        const constants = CONSTANTS[moduleName] ?? {};
        methods.set(
          key,
          key === 'getConstants'
            ? () => constants
            : isListenerCall(key)
              ? () => ({ remove: () => undefined })
              : (...args: unknown[]) => {
                  trace(moduleName, key, args);
                  failCallback(args, `${moduleName}.${key}`);
                  return failure(`${moduleName}.${key}`);
                },
        );
      }
      return methods.get(key);
    },
  });
}

interface UiNode {
  viewName: string;
  props: Record<string, unknown>;
  children: UiNode[];
}

type EventHandler = (target: unknown, type: string, payload: object) => void;

/**
 * The Fabric UI manager: a tree of plain records, watched for the first screen's text. As on a
 * device, a safe-area provider hears its insets one frame after it is created.
 */
function fabricUiManager(
  onText: (text: string) => void,
  later: (callback: () => void, ms: number) => unknown,
) {
  let dispatch: EventHandler | undefined;
  const node = (
    viewName: string,
    props: Record<string, unknown>,
    instanceHandle: unknown,
  ): UiNode => {
    if (viewName === 'RCTRawText' && typeof props?.text === 'string') onText(props.text);
    if (viewName === 'RNCSafeAreaProvider') {
      later(() => dispatch?.(instanceHandle, 'topInsetsChange', WINDOW_METRICS), 16);
    }
    return { viewName, props: props ?? {}, children: [] };
  };
  const clone = (source: UiNode, props?: Record<string, unknown>, children?: UiNode[]) => ({
    viewName: source.viewName,
    props: props ? { ...source.props, ...props } : source.props,
    children: children ?? [...source.children],
  });
  return new Proxy(
    {
      createNode: (
        _tag: number,
        viewName: string,
        _root: number,
        props: Record<string, unknown>,
        instanceHandle: unknown,
      ) => node(viewName, props, instanceHandle),
      cloneNode: (source: UiNode) => clone(source),
      cloneNodeWithNewChildren: (source: UiNode) => clone(source, undefined, []),
      cloneNodeWithNewProps: (source: UiNode, props: Record<string, unknown>) => {
        if (source.viewName === 'RCTRawText' && typeof props?.text === 'string') onText(props.text);
        return clone(source, props);
      },
      cloneNodeWithNewChildrenAndProps: (source: UiNode, props: Record<string, unknown>) =>
        clone(source, props, []),
      appendChild: (parent: UiNode, child: UiNode) => parent.children.push(child),
      createChildSet: () => [],
      appendChildToSet: (set: UiNode[], child: UiNode) => set.push(child),
      completeRoot: () => undefined,
      registerEventHandler: (handler: EventHandler) => (dispatch = handler),
      unstable_DefaultEventPriority: 32,
      unstable_DiscreteEventPriority: 2,
      unstable_ContinuousEventPriority: 8,
      unstable_IdleEventPriority: 268435456,
      unstable_getCurrentEventPriority: () => 32,
      findShadowNodeByTag_DEPRECATED: () => null,
      getRootHostContext: () => ({}),
    },
    {
      get: (target, key) => (key in target ? target[key as keyof typeof target] : () => undefined),
    },
  );
}

/** The classes expo-modules-core expects its JSI side to install. */
function expoGlobal() {
  class EventEmitter {
    private listeners = new Map<string, Set<(...args: unknown[]) => void>>();
    addListener(event: string, listener: (...args: unknown[]) => void) {
      const set = this.listeners.get(event) ?? new Set();
      set.add(listener);
      this.listeners.set(event, set);
      return { remove: () => set.delete(listener) };
    }
    removeListener(event: string, listener: (...args: unknown[]) => void) {
      this.listeners.get(event)?.delete(listener);
    }
    removeAllListeners(event: string) {
      this.listeners.delete(event);
    }
    emit(event: string, ...args: unknown[]) {
      this.listeners.get(event)?.forEach((listener) => listener(...args));
    }
    listenerCount(event: string) {
      return this.listeners.get(event)?.size ?? 0;
    }
  }
  class NativeModule extends EventEmitter {}
  class SharedObject extends EventEmitter {
    release() {}
  }
  class SharedRef extends SharedObject {}
  const modules = new Proxy({} as Record<string, object>, {
    get(target, key) {
      if (typeof key !== 'string') return undefined;
      target[key] ??= stubModule(
        key,
        Object.assign(new NativeModule(), EXPO_MEMBERS[key]) as Record<string, unknown>,
        class extends SharedObject {},
      );
      return target[key];
    },
  });
  return {
    modules,
    EventEmitter,
    NativeModule,
    SharedObject,
    SharedRef,
    uuidv4: () => '00000000-0000-4000-8000-000000000000',
    uuidv5: () => '00000000-0000-5000-8000-000000000000',
    getViewConfig: () => ({ validAttributes: {}, directEventTypes: {} }),
    reloadAppAsync: () => failure('reloadAppAsync'),
  };
}

/** Timers of the evaluated app, all cleared once the count is taken. */
function appClock() {
  const handles = new Set<NodeJS.Timeout>();
  let stopped = false;
  type Callback = (...args: unknown[]) => void;
  return {
    setTimeout: (callback: Callback, ms?: number, ...args: unknown[]) => {
      if (stopped) return undefined;
      const made = setTimeout(() => {
        handles.delete(made);
        callback(...args);
      }, ms);
      handles.add(made);
      return made;
    },
    setInterval: (callback: Callback, ms?: number, ...args: unknown[]) => {
      if (stopped) return undefined;
      const made = setInterval(callback, ms, ...args);
      handles.add(made);
      return made;
    },
    clear: (made: NodeJS.Timeout | undefined) => {
      if (!made) return;
      clearTimeout(made);
      handles.delete(made);
    },
    stop: () => {
      stopped = true;
      handles.forEach((made) => clearTimeout(made));
      handles.clear();
    },
  };
}

const quietConsole = Object.fromEntries(
  ['log', 'info', 'warn', 'error', 'debug', 'trace', 'group', 'groupEnd'].map((name) => [
    name,
    () => undefined,
  ]),
);

/**
 * Evaluates the bundle and runs its app, then counts what had run by the first text that
 * includes `firstScreenText`; rejects after `timeoutMs` without it.
 */
export async function countModulesToFirstText(
  bundlePath: string,
  firstScreenText: string,
  timeoutMs = 20_000,
): Promise<ModuleCount> {
  const code = await readFile(bundlePath, 'utf8');
  let defined = 0;
  let evaluated = 0;
  const run: number[] = [];
  let done: ((count: ModuleCount) => void) | undefined;
  const reached = new Promise<ModuleCount>((resolve) => (done = resolve));
  const onText = (text: string) => {
    if (done && text.includes(firstScreenText)) {
      done({ evaluated, defined, run: [...run] });
      done = undefined;
    }
  };
  const clock = appClock();

  // What the native side calls into: the device event emitter among them.
  const callable = new Map<string, () => { emit: (...args: unknown[]) => void }>();
  const deviceEvent = (...args: unknown[]) =>
    callable
      .get('RCTDeviceEventEmitter')?.()
      .emit(...args);
  const ownMembers: Record<string, () => Record<string, unknown>> = {
    Appearance: () => ({ getColorScheme: () => 'light' }),
    // A request fails as soon as it is sent.
    Networking: () => ({
      sendRequest: (...args: unknown[]) => {
        trace('Networking', 'sendRequest', args);
        clock.setTimeout(() =>
          deviceEvent('didCompleteNetworkResponse', [args[2], 'no native side', false]),
        );
      },
    }),
    NativePerformanceCxx: () => ({ now: () => performance.now() }),
    NativeMicrotasksCxx: () => ({ queueMicrotask: (task: () => void) => queueMicrotask(task) }),
    NativeIdleCallbacks: () => ({
      requestIdleCallback: (task: (deadline: object) => void) =>
        clock.setTimeout(() => task({ didTimeout: false, timeRemaining: () => 50 }), 1),
      cancelIdleCallback: clock.clear,
    }),
  };
  const turboModules = new Map<string, object>();
  const turboModule = (name: string) => {
    if (ABSENT.has(name)) return null;
    if (!turboModules.has(name)) turboModules.set(name, stubModule(name, ownMembers[name]?.()));
    return turboModules.get(name);
  };

  const sandbox: Record<string, unknown> = {
    RN$Bridgeless: true,
    __turboModuleProxy: turboModule,
    nativeModuleProxy: new Proxy(
      {},
      { get: (_, key) => (typeof key === 'string' ? turboModule(key) : undefined) },
    ),
    nativeFabricUIManager: fabricUiManager(onText, clock.setTimeout),
    RN$registerCallableModule: (name: string, factory: () => { emit: () => void }) =>
      callable.set(name, factory),
    __nativeComponentRegistry__hasComponent: () => true,
    nativeLoggingHook: () => undefined,
    nativePerformanceNow: () => performance.now(),
    expo: expoGlobal(),
    console: process.env.BENCH_TRACE ? console : quietConsole,
    setTimeout: clock.setTimeout,
    clearTimeout: clock.clear,
    setInterval: clock.setInterval,
    clearInterval: clock.clear,
    requestAnimationFrame: (callback: (time: number) => void) =>
      clock.setTimeout(() => callback(performance.now()), 16),
    cancelAnimationFrame: clock.clear,
    queueMicrotask,
    performance,
    URL,
    URLSearchParams,
    TextEncoder,
    TextDecoder,
  };
  sandbox.global = sandbox;
  sandbox.globalThis = sandbox;
  sandbox.window = sandbox;
  // Metro's runtime installs `__d`; each factory it is given is counted when it runs.
  type Define = (factory: (...args: unknown[]) => unknown, ...rest: unknown[]) => void;
  let define: Define | undefined;
  const countingDefine: Define = (factory, ...rest) => {
    defined += 1;
    define?.(
      function (this: unknown, ...args: unknown[]) {
        evaluated += 1;
        run.push(rest[0] as number);
        return factory.apply(this, args);
      },
      ...rest,
    );
  };
  Object.defineProperty(sandbox, '__d', {
    configurable: true,
    get: () => (define ? countingDefine : undefined),
    set: (value: Define) => (define = value),
  });

  // A promise the app leaves failed is the app's own business, as on a device.
  const ignore = () => undefined;
  process.on('unhandledRejection', ignore);
  let timer: NodeJS.Timeout | undefined;
  try {
    runInContext(code, createContext(sandbox), { filename: bundlePath });
    const registry = sandbox.RN$AppRegistry as {
      runApplication: (key: string, parameters: object) => void;
    };
    registry.runApplication('main', { rootTag: 1, initialProps: {}, fabric: true });
    const timeout = new Promise<never>((_, fail) => {
      timer = setTimeout(
        () =>
          fail(
            new Error(`no "${firstScreenText}" within ${timeoutMs} ms (${evaluated} modules run)`),
          ),
        timeoutMs,
      );
    });
    return await Promise.race([reached, timeout]);
  } finally {
    clearTimeout(timer);
    clock.stop();
    process.off('unhandledRejection', ignore);
  }
}
