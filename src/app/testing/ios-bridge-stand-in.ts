// The iOS side of Capacitor's bridge for unit tests in jsdom: while installed, Capacitor takes the page
// for the iOS shell, and every call of a plugin registered then goes to a native handler of the test.
import { Capacitor, registerPlugin } from '@capacitor/core';
import { SecureStorageNative } from '@aparajita/capacitor-secure-storage/dist/esm/native.js';
import type { KeychainAccess, SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';

type NativeHandler = (method: string, options: Record<string, unknown>) => unknown;

interface PluginHeader {
  name: string;
  methods: { name: string; rtype: 'promise' }[];
}

/** What the native bridge adds to the `Capacitor` global. */
interface BridgeGlobal {
  PluginHeaders?: PluginHeader[];
  nativePromise?: (plugin: string, method: string, options: Record<string, unknown>) => Promise<unknown>;
}

interface WebkitGlobal {
  webkit?: { messageHandlers: { bridge: { postMessage(message: unknown): void } } };
}

const handlers = new Map<string, NativeHandler>();
let installed: { nativePromise: BridgeGlobal['nativePromise']; headers: BridgeGlobal['PluginHeaders'] } | null = null;
let registered = 0;

/** Makes Capacitor see the iOS shell; `removeIosBridge` undoes it (tests share one page). */
export function installIosBridge(): void {
  if (installed) {
    return;
  }
  const bridge = Capacitor as unknown as BridgeGlobal;
  installed = { nativePromise: bridge.nativePromise, headers: bridge.PluginHeaders };
  (globalThis as WebkitGlobal).webkit = { messageHandlers: { bridge: { postMessage: () => undefined } } };
  bridge.PluginHeaders = [...(bridge.PluginHeaders ?? [])];
  bridge.nativePromise = async (plugin, method, options) => {
    const handler = handlers.get(plugin);
    if (!handler) {
      throw new Error(`No native plugin ${plugin}`);
    }
    // Native answers always come in a later turn.
    await Promise.resolve();
    return handler(method, options ?? {});
  };
}

export function removeIosBridge(): void {
  if (!installed) {
    return;
  }
  const bridge = Capacitor as unknown as BridgeGlobal;
  bridge.nativePromise = installed.nativePromise;
  bridge.PluginHeaders = installed.headers;
  delete (globalThis as WebkitGlobal).webkit;
  handlers.clear();
  installed = null;
}

/** One Keychain item as the native side holds it. */
export interface KeychainItem {
  data: string;
  access: KeychainAccess;
}

/** The secure-storage plugin's native calls, over an in-memory Keychain. */
export class FakeKeychain {
  /** Items by their prefixed key, as the plugin's native side stores them. */
  readonly items = new Map<string, KeychainItem>();
  /** Every write that reached the native side, in order. */
  readonly writes: { key: string; access: KeychainAccess }[] = [];

  handle(method: string, options: Record<string, unknown>): unknown {
    const key = options['prefixedKey'] as string;
    switch (method) {
      case 'internalSetItem': {
        const access = options['access'] as KeychainAccess;
        this.writes.push({ key, access });
        this.items.set(key, { data: options['data'] as string, access });
        return undefined;
      }
      case 'internalGetItem':
        return { data: this.items.get(key)?.data ?? null };
      case 'internalRemoveItem':
        return { success: this.items.delete(key) };
      case 'internalGetPrefixedKeys': {
        const prefix = options['prefix'] as string;
        return { keys: [...this.items.keys()].filter((k) => k.startsWith(prefix)) };
      }
      case 'internalClearItemsWithPrefix':
      case 'setSynchronizeKeychain':
        return undefined;
      default:
        throw new Error(`The secure-storage plugin has no native ${method}`);
    }
  }
}

const SECURE_STORAGE_METHODS = [
  'setSynchronizeKeychain',
  'internalGetItem',
  'internalSetItem',
  'internalRemoveItem',
  'internalClearItemsWithPrefix',
  'internalGetPrefixedKeys',
];

/**
 * The secure-storage plugin as the app gets it in the iOS shell: its own JavaScript, loaded lazily by
 * Capacitor, calling a native side that is `keychain`. Registered under a new name each time, since
 * Capacitor registers a name once per page.
 */
export function iosSecureStoragePlugin(keychain: FakeKeychain): SecureStoragePlugin {
  installIosBridge();
  const name = `SecureStorage${++registered}`;
  handlers.set(name, (method, options) => keychain.handle(method, options));
  (Capacitor as unknown as BridgeGlobal).PluginHeaders?.push({
    name,
    methods: SECURE_STORAGE_METHODS.map((method) => ({ name: method, rtype: 'promise' })),
  });
  const proxy: SecureStoragePlugin = registerPlugin<SecureStoragePlugin>(name, {
    // As the package does: its native layer is a chunk imported on first use, which takes a while.
    ios: async () => {
      await new Promise((loaded) => setTimeout(loaded));
      return new SecureStorageNative(proxy);
    },
  });
  return proxy;
}
