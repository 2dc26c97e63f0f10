/**
 * Type declarations for staticServer.mjs; close() also drops connections that are still open.
 */
export interface StaticServer {
  /** "http://127.0.0.1:PORT/" */
  readonly url: string;
  close(): Promise<void>;
}
export declare function fileFor(root: string, urlPath: string): string | null;
export declare function serveStatic(dir: string): Promise<StaticServer>;
