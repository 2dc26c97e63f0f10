import { Component } from '../engine/Component';
import { DataError, describeError } from '../engine/errors';
import type { Engine } from '../engine/Engine';
import type { Resources } from '../engine/resources/Resources';
import { runningHost } from './runtime';
import { singleton } from './singleton';

/**
 * The rows of a table's text: each line (CR LF or LF) split at commas, the
 * header line dropped and the first cell (the id) dropped from every row. A
 * final line break leaves one empty row at the end, as the callers expect.
 */
export function csvRows(text: string): string[][] {
  const body = text.charCodeAt(0) === 0xfeff ? text.slice(1) : text;
  return body
    .split(/\r?\n/)
    .slice(1)
    .map((line) => line.split(',').slice(1));
}

/** Reads the game's data tables ("txt/daoju"). */
export class CSVManager {
  static getInstance(): CSVManager {
    return singleton(CSVManager);
  }

  /**
   * Reads the table at path and calls done with its rows (see csvRows), with
   * target as `this`: at once when the file is at hand (always headless), else
   * once it has loaded. A missing or unloadable file is reported and done gets
   * no rows; an error thrown in done is reported and goes no further.
   */
  decodeCsvUrl<T>(path: string, target: T, done: (this: T, rows: string[][]) => void): void {
    const host = runningHost();
    const { resources } = host;
    const deliver = (rows: string[][]): void => {
      try {
        done.call(target, rows);
      } catch (err) {
        host.engine.report('listener', err, target instanceof Component ? target : null);
      }
    };
    const text = readNow(resources, path);
    if (text !== undefined) {
      deliver(csvRows(text));
      return;
    }
    if (!resources.exists(path)) {
      reportTable(host.engine, new DataError(path, '', 'not found'));
      deliver([]);
      return;
    }
    resources.load([path]).then(
      () => {
        const loaded = readNow(resources, path);
        if (loaded === undefined) reportTable(host.engine, new DataError(path, '', 'was loaded but gives no text'));
        deliver(loaded === undefined ? [] : csvRows(loaded));
      },
      (err: unknown) => {
        reportTable(host.engine, new DataError(path, '', `could not be loaded (${describeError(err)})`));
        deliver([]);
      },
    );
  }
}

/** The file's text when it is there to read, without waiting. */
function readNow(resources: Resources, path: string): string | undefined {
  return resources.source.getText(resources.fileOf(path));
}

function reportTable(eng: Engine, err: DataError): void {
  eng.errors.add({ phase: 'resource', message: err.message, error: err });
}
