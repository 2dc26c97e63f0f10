import { engine } from '../../framework/runtime';
import { SDK_GLOBAL_NAME } from './SDKManager';
import { nativeGlobal } from './native';

/** Every callback the native side may send to the game. */
export const NATIVE_CALLBACKS = [
  'onInterstitialSuccess',
  'onInterstitialClose',
  'onOpenSuccess',
  'onOpenFail',
  'onOpenEnd',
  'onLoginEnd',
  'onLoginCancle',
  'showGamePortalFail',
  'showExit',
  'onShareKouKouLing',
  'onShareKouLuPing',
] as const;
export type NativeCallback = (typeof NATIVE_CALLBACKS)[number];

function isNativeCallback(name: unknown): name is NativeCallback {
  return typeof name === 'string' && (NATIVE_CALLBACKS as readonly string[]).includes(name);
}

/**
 * A callback from the native side, by name, as the native side sends it: it
 * finds "SDKManager" on the native global and calls the member. The native side
 * is another program, so a name the game does not know, a missing registration
 * or a callback that fails is harmless: nothing throws, and false says the call
 * did nothing. Values the callbacks do not use are ignored.
 */
export function callFromNative(name: unknown, ...values: unknown[]): boolean {
  if (!isNativeCallback(name)) return false;
  const target: unknown = nativeGlobal()[SDK_GLOBAL_NAME];
  if (typeof target !== 'function') return false;
  const fn: unknown = (target as unknown as Record<string, unknown>)[name];
  if (typeof fn !== 'function') return false;
  try {
    fn.apply(target, values);
    return true;
  } catch (err) {
    try {
      engine().report('native callback', err, null);
    } catch {
      // No game is running: there is nobody to tell.
    }
    return false;
  }
}
