#!/usr/bin/env node
// The heap over whole station cycles (bench/cycles.bench.ts), in a process of
// its own started with --expose-gc, so the benchmark can collect before it
// reads the heap: node --expose-gc bench/lib/heapCycles.mjs [cycles]
// Prints the figures as one line of JSON.
import { importTs } from '../../scripts/importTs.mjs';

const root = new URL('../..', import.meta.url).pathname;
const cycles = Number(process.argv[2] ?? 10);
const bench = await importTs(`${root}bench/cycles.bench.ts`);
console.log(JSON.stringify(bench.heapCycles(cycles)));
