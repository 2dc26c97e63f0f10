/** A command the game sent to the native side of the app. */
export interface NativeCommand {
  time: number;
  command: string;
  value?: unknown;
}

/** An analytics screen the game reported. */
export interface AnalyticsScreen {
  time: number;
  screen: string;
}

/**
 * The native side of the app as this web build has it: a layer of our own that
 * records every command and analytics screen. A children's game on the web shows
 * no ads and no rating prompt, so nothing here draws anything.
 */
export class NativeSide {
  readonly commands: NativeCommand[] = [];
  readonly screens: AnalyticsScreen[] = [];

  constructor(private readonly now: () => number) {}

  send(command: string, value?: unknown): void {
    const entry: NativeCommand = { time: this.now(), command };
    if (value !== undefined) entry.value = value;
    this.commands.push(entry);
  }

  screen(name: string): void {
    this.screens.push({ time: this.now(), screen: name });
  }
}
