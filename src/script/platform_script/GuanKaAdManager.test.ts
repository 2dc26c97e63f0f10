/*
 * Drives the interstitial pacer on a test host whose clock moves only through run(), with a native
 * side that records every command. The tests follow the count tick by tick, then touch the screen
 * to see whether an ad is asked for and through which store. Each test gets a fresh host and
 * command list.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { testHost } from '../../framework/frameworkTestKit';
import { NativeSide } from '../NativeSide';
import { GoogleSDKManager } from './GoogleSDKManager';
import { GuanKaAdManager } from './GuanKaAdManager';
import { IosSDKManager } from './IosSDKManager';
import { PLATFORM_TYPE, PlatformManager } from './PlatformManager';
import { setNativeSide } from './native';

let run: (seconds: number) => void;
let native: NativeSide;
let pacer: GuanKaAdManager;
const sent = (): string[] => native.commands.map((c) => c.command);

beforeEach(() => {
  const host = testHost();
  run = host.run;
  native = new NativeSide(() => host.engine.time);
  setNativeSide(native);
  pacer = GuanKaAdManager.getInstance();
});

describe('GuanKaAdManager', () => {
  it('counts at once and then every second, reaching 30 29 s after it starts', () => {
    pacer.addGuanKaAd();
    // The first tick happens inside the add, so after n whole seconds the count is n + 1: 29 at
    // 28.5 s and 30 at 29 s.
    expect(pacer._adTime).toBe(1);
    run(28.5);
    expect(pacer._adTime).toBe(29);
    pacer.onTouchEnd();
    expect(sent()).toEqual([]);
    run(0.5);
    expect(pacer._adTime).toBe(30);
  });

  it('shows an interstitial at 30, then none until the count has climbed again over 30 ticks', () => {
    pacer.addGuanKaAd();
    run(29);
    pacer.onTouchEnd();
    expect(sent()).toEqual(['showInterstitial']);
    // Showing the ad sets the count to 0 but leaves the timer running, so the next ad needs 30
    // more ticks, not 29.
    expect(pacer._adTime).toBe(0);
    expect(pacer._adState).toBe(true);
    pacer.onTouchEnd();
    run(29);
    expect(pacer._adTime).toBe(29);
    pacer.onTouchEnd();
    expect(sent()).toHaveLength(1);
    run(1);
    pacer.onTouchEnd();
    expect(sent()).toEqual(['showInterstitial', 'showInterstitial']);
  });

  it('a second add while counting changes nothing; a remove stops and clears the count', () => {
    pacer.addGuanKaAd();
    run(5);
    pacer.addGuanKaAd();
    // 1 at once plus 5 ticks; a restart by the second add would have left 1.
    expect(pacer._adTime).toBe(6);
    pacer.removeGuanKaAd();
    run(40);
    expect(pacer._adTime).toBe(0);
    pacer.onTouchEnd();
    expect(sent()).toEqual([]);
  });

  it('a remove followed by an add within the same second leaves one count, not two', () => {
    pacer.addGuanKaAd();
    run(0.5);
    pacer.removeGuanKaAd();
    pacer.addGuanKaAd();
    run(10);
    // 1 at once plus 10 ticks; a tick surviving from the first add would push it higher.
    expect(pacer._adTime).toBe(11);
  });

  it.each([
    { platform: PLATFORM_TYPE.PLATFORM_TYPE_ANDROID_GOOGLE, store: 'google' },
    { platform: PLATFORM_TYPE.PLATFORM_TYPE_IOS, store: 'ios' },
    { platform: PLATFORM_TYPE.PLATFORM_TYPE_IOS_GUONEI, store: 'ios' },
  ])('on platform $platform it asks the $store store for the interstitial', ({ platform, store }) => {
    // Both stores send the same command, so only the spies can tell them apart. They still call
    // the real methods, which is why the command is recorded too.
    const google = vi.spyOn(GoogleSDKManager.prototype, 'showAdmobInterstitial');
    const ios = vi.spyOn(IosSDKManager.prototype, 'showAdmobInterstitial');
    PlatformManager.getInstance()._platform = platform;
    pacer.addGuanKaAd();
    run(29);
    pacer.onTouchEnd();
    expect([google.mock.calls.length, ios.mock.calls.length]).toEqual(store === 'google' ? [1, 0] : [0, 1]);
    expect(sent()).toEqual(['showAdmobInterstitial']);
    expect(pacer._adTime).toBe(0);
    google.mockRestore();
    ios.mockRestore();
  });
});
