/*
 * Combines a test's in-memory files with another resource source, answering from the test's files
 * first and passing other requests on.
 */
import type { ResourceSource } from '../engine/resources/ResourceSource';

/** Resource files of a test laid over the game's own: the test's files win. */
export class OverlaySource implements ResourceSource {
  private listed: readonly string[] | null = null;

  constructor(
    private readonly files: Readonly<Record<string, string>>,
    private readonly base: ResourceSource,
  ) {}

  getText(file: string): string | undefined {
    // Testing for the key rather than the text lets an empty file override the base too.
    return Object.hasOwn(this.files, file) ? this.files[file] : this.base.getText(file);
  }

  exists(file: string): boolean {
    return Object.hasOwn(this.files, file) || this.base.exists(file);
  }

  list(): readonly string[] {
    // The joined list is built once, so files the base gains later do not appear in it.
    this.listed ??= [...new Set([...this.base.list(), ...Object.keys(this.files)])];
    return this.listed;
  }

  load(files: readonly string[]): Promise<void> {
    return this.base.load(files.filter((f) => !Object.hasOwn(this.files, f)));
  }
}
