/*
 * Reads the source folders as plain text when the module loads and collects the exported functions
 * that send a POST, PUT or DELETE. One test is then generated per function found; it passes if an
 * overlap test mentions the function or its path, or if WITHOUT_TABLE lists it.
 */
import fs from 'node:fs';
import path from 'node:path';

// Every call that changes server state is named in an overlap table (a writes-overlap test), or
// listed here with the reason it has none.
const ROOT = path.join(__dirname, '..');
const SOURCE_DIRS = ['foundation', 'accounts', 'events', 'directory', 'marketplace', 'messaging', 'organiser', 'shop-management'];

const WITHOUT_TABLE: Record<string, string> = {
  trackShopTap: 'best-effort counting: nothing is shown from it and it is sent once, quietly',
  trackEventShare: 'best-effort counting: nothing is shown from it and it is sent once, quietly',
  areaLocate: 'a lookup sent as POST: it changes nothing on the server',
};

function walk(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    // Folders named testing are skipped at any depth, so their helpers do not count as writes.
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : walk(full);
    return /\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

const files = SOURCE_DIRS.flatMap((dir) => walk(path.join(ROOT, dir)));
const sources = files.filter((f) => !/\.test\.tsx?$/.test(f));
const tables = files.filter((f) => path.basename(f) === 'writes-overlap.test.tsx').map((f) => fs.readFileSync(f, 'utf8'));

interface Write {
  name: string;
  /** The server path it calls: a table may name the write by it. */
  path: string | undefined;
  file: string;
}

/** The exported functions whose body sends a request that changes something. */
function writesOf(file: string): Write[] {
  const text = fs.readFileSync(file, 'utf8');
  // Maps constants holding an /api/ path to that path, so a call that passes the constant's name
  // can be resolved below. The text is then cut before each line starting with "export ", so a
  // chunk also holds the private code after its export.
  const constants = new Map([...text.matchAll(/const (\w+) = '(\/api\/[^']+)'/g)].map((m) => [m[1]!, m[2]!]));
  return text
    .split(/\n(?=export )/)
    .filter((chunk) => /\bapi\(|\bquietly\(/.test(chunk) && /method: '(POST|PUT|DELETE)'/.test(chunk))
    .flatMap((chunk) => {
      const name = /^export (?:async )?function (\w+)/.exec(chunk)?.[1];
      // An export that is not a function declaration, such as a const, gives no name and is left
      // out.
      if (!name) return [];
      const call = /(?:api|quietly)\(\s*(?:'([^']+)'|(\w+))/.exec(chunk);
      const at = call?.[1] ?? (call?.[2] ? constants.get(call[2]) : undefined);
      return [{ name, path: at, file: path.relative(ROOT, file) }];
    });
}

const writes = sources.flatMap(writesOf);

describe('the overlap inventory', () => {
  it('finds the writes it checks', () => {
    // Three known writes guard the scan itself: if its patterns stopped matching the code style,
    // this would fail.
    expect(writes.map((w) => w.name)).toEqual(expect.arrayContaining(['toggleShopFavorite', 'placeOrder', 'saveEvent']));
  });

  it.each(writes.map((w) => [w.name, w.file, w] as const))('%s (%s) has an overlap table', (name, _file, write) => {
    // The name must match as a whole word, so placeOrders would not count for placeOrder. The path
    // is looked for as a plain substring.
    const named = tables.some((table) => new RegExp(`\\b${name}\\b`).test(table) || (write.path !== undefined && table.includes(write.path)));
    expect(named || name in WITHOUT_TABLE).toBe(true);
  });
});
