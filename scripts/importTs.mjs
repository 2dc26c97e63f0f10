// Loads a TypeScript module from plain Node scripts (benchmarks, tools) through Vite.
import { runnerImport } from 'vite';

export async function importTs(file) {
  const { module } = await runnerImport(file, { configFile: false, logLevel: 'error' });
  return module;
}
