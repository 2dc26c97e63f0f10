import type { TestProject } from 'vitest/node';
import { buildGame } from '../../bench/lib/buildGame.mjs';
import { serveStatic, type StaticServer } from '../../bench/lib/staticServer.mjs';

declare module 'vitest' {
  export interface ProvidedContext {
    /** Address of the built game, ending with "/". */
    gameUrl: string;
    /** Folder of the built game, for a test that serves it on its own server. */
    gameDist: string;
  }
}

let server: StaticServer | null = null;

/** Builds the game as `npm run build` does and serves dist/ on 127.0.0.1 for the browser tests. */
export async function setup(project: TestProject): Promise<void> {
  const dist = await buildGame();
  server = await serveStatic(dist);
  project.provide('gameUrl', server.url);
  project.provide('gameDist', dist);
}

export async function teardown(): Promise<void> {
  await server?.close();
  server = null;
}
