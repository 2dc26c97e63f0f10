/*
 * Type declarations for chromium.mjs, where a missing browser gives null from findChromium but a
 * rejected promise from launchChromium.
 */
import type { Browser, LaunchOptions } from 'playwright-core';

export declare const CHROMIUM_NAMES: readonly string[];
export declare const CHROMIUM_ARGS: readonly string[];
export declare const NO_CHROMIUM_MESSAGE: string;
export declare function findChromium(env?: Record<string, string | undefined>): string | null;
export declare function launchChromium(options?: LaunchOptions): Promise<Browser>;
