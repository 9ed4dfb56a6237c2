import { APIRequestContext } from '@playwright/test';

/** The lazily loaded chunks of the served build: each route's area by route path, and the alert code's. */
export async function buildChunks(
  request: APIRequestContext,
): Promise<{ areas: Map<string, string>; alertCode: string }> {
  const areas = new Map<string, string>();
  let alertCode = '';
  const html = await (await request.get('/')).text();
  const queue = [...html.matchAll(/(?:src|href)="([^"]+\.js)"/g)].map((m) => m[1].replace(/^\.?\//, ''));
  const seen = new Set<string>();
  while (queue.length) {
    const file = queue.shift()!;
    if (seen.has(file)) continue;
    seen.add(file);
    const code = await (await request.get(`/${file}`)).text();
    for (const [, path, chunk] of code.matchAll(/path:"([^"]*)",loadChildren:\(\)=>import\("\.\/([\w-]+\.js)"\)/g)) {
      areas.set(path, chunk);
      queue.push(chunk);
    }
    const alert = code.match(/import\("\.\/([\w-]+\.js)"\)\.then\(\(?(\w+)\)?=>\2\.AlertController\)/);
    if (alert) alertCode = alert[1];
    // Static imports: the route table and the areas' own tables may sit in any shared chunk.
    for (const [, chunk] of code.matchAll(/(?:from|import)\s*"\.\/([\w-]+\.js)"/g)) queue.push(chunk);
  }
  return { areas, alertCode };
}

/** Every route's lazily loaded chunk, by route path, read from the served build. */
export async function routeChunks(request: APIRequestContext): Promise<Map<string, string>> {
  return (await buildChunks(request)).areas;
}
