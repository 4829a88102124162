import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { DivisionTables, type DivisionFileLoader } from '../ui/divisionPicker/DivisionTables';

// Tests read the shipped division files from disk instead of fetching them.

export const DIVISION_DATA_DIR = join(process.cwd(), 'public/data/divisions');

export interface DiskLoader {
  load: DivisionFileLoader;
  /** Every file asked for, in order. */
  readonly asked: string[];
}

export function diskLoader(): DiskLoader {
  const asked: string[] = [];
  return {
    asked,
    load: async (file) => {
      asked.push(file);
      return JSON.parse(await readFile(join(DIVISION_DATA_DIR, file), 'utf8')) as unknown;
    },
  };
}

export const diskTables = (loader: DiskLoader = diskLoader()): DivisionTables =>
  new DivisionTables(loader.load);
