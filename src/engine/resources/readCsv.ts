import { DataError } from '../errors';

/** A CSV table: the header line's cells, then one list of cells per row. */
export interface CsvTable {
  readonly header: readonly string[];
  readonly rows: readonly (readonly string[])[];
}

/**
 * Reads a CSV table. Lines end in LF or CR LF; a cell in double quotes may hold
 * commas, line breaks and doubled quotes (""). Empty lines are no rows. Every row
 * must have as many cells as the header, or a DataError names the file and line:
 * "txt/daoju: line 5 has 6 cells, the header has 7".
 */
export function readCsv(file: string, text: string): CsvTable {
  const records: { cells: string[]; line: number }[] = [];
  let cells: string[] = [];
  let cell = '';
  let quoted = false;
  let cellStarted = false;
  let lineEmpty = true;
  let line = 1;
  let recordLine = 1;

  const endRecord = (): void => {
    if (!lineEmpty) {
      cells.push(cell);
      records.push({ cells, line: recordLine });
    }
    cells = [];
    cell = '';
    cellStarted = false;
    lineEmpty = true;
  };

  const start = text.charCodeAt(0) === 0xfeff ? 1 : 0;
  for (let i = start; i < text.length; i++) {
    const c = text[i];
    if (quoted) {
      if (c === '"') {
        if (text[i + 1] === '"') {
          cell += '"';
          i++;
        } else quoted = false;
      } else if (c === '\r' && text[i + 1] === '\n') {
        // a line break inside a quoted cell reads as LF whichever way the file ends its lines
      } else {
        if (c === '\n') line++;
        cell += c;
      }
      continue;
    }
    if (c === '\r' || c === '\n') {
      if (c === '\r' && text[i + 1] === '\n') i++;
      endRecord();
      line++;
      recordLine = line;
      continue;
    }
    lineEmpty = false;
    if (c === ',') {
      cells.push(cell);
      cell = '';
      cellStarted = false;
    } else if (c === '"' && !cellStarted) {
      quoted = true;
      cellStarted = true;
    } else {
      cell += c;
      cellStarted = true;
    }
  }
  if (quoted) throw new DataError(file, `line ${recordLine}`, 'has a quote that is never closed');
  endRecord();

  const head = records.shift();
  if (!head) throw new DataError(file, '', 'has no header line');
  const width = head.cells.length;
  for (const r of records) {
    if (r.cells.length !== width) {
      throw new DataError(file, `line ${r.line}`, `has ${r.cells.length} cells, the header has ${width}`);
    }
  }
  return { header: head.cells, rows: records.map((r) => r.cells) };
}
