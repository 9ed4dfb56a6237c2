// The server's in-memory data, seeded afresh by every data/*.mjs file (in name order) on start and on reset.
import { readdirSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { dirname, join } from 'node:path';

const dataDir = join(dirname(fileURLToPath(import.meta.url)), 'data');

export async function loadSeeders() {
  const files = readdirSync(dataDir)
    .filter((f) => f.endsWith('.mjs'))
    .sort();
  const seeders = [];
  for (const file of files) {
    const mod = await import(pathToFileURL(join(dataDir, file)).href);
    if (typeof mod.seed === 'function') seeders.push(mod.seed);
  }
  return seeders;
}

export function createDb(seeders) {
  const db = { tokens: new Map(), nextId: 100000 };
  db.newId = () => db.nextId++;
  for (const seed of seeders) seed(db);
  return db;
}
