import { APIRequestContext } from '@playwright/test';

/** Every route's lazily loaded chunk, by route path, read from the served build. */
export async function routeChunks(request: APIRequestContext): Promise<Map<string, string>> {
  const chunks = new Map<string, string>();
  const html = await (await request.get('/')).text();
  const queue = [...html.matchAll(/(?:src|href)="([^"]+\.js)"/g)].map((m) => m[1].replace(/^\.?\//, ''));
  const seen = new Set<string>();
  while (queue.length) {
    const file = queue.shift()!;
    if (seen.has(file)) continue;
    seen.add(file);
    const code = await (await request.get(`/${file}`)).text();
    for (const [, path, chunk] of code.matchAll(/path:"([^"]*)",loadChildren:\(\)=>import\("\.\/([\w-]+\.js)"\)/g)) {
      chunks.set(path, chunk);
      queue.push(chunk);
    }
    // Static imports: the route table and the areas' own tables may sit in any shared chunk.
    for (const [, chunk] of code.matchAll(/(?:from|import)\s*"\.\/([\w-]+\.js)"/g)) queue.push(chunk);
  }
  return chunks;
}
