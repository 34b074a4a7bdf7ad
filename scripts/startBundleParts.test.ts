import { mkdir, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  bundleStatements,
  COMPILE_HINT,
  groupIntoParts,
  splitStartBundle,
} from './startBundleParts';

// A Metro bundle in small: the runtime, three modules (one over two lines, one with an async
// import's record of paths) and the start calls.
const RUNTIME =
  'var __BUNDLE_START_TIME__=Date.now();\n!(function(e){e.__r=function(){}})(globalThis);';
const MODULES = [
  '__d(function(g,r,i,a,m,e,d){m.exports=1},0,[1,2]);',
  '__d(function(g,r,i,a,m,_e,d){m.exports=`two\nlines },9,[]);`},1,[]);',
  '__d(function(g,r,_i,a,m,e,d){r(d[1])(d[0],d.paths)},2,{"0":7,"1":3,"paths":{"7":"/x.js"}});',
];
const START = '__r(1);\n__r(0);';
const BUNDLE = [RUNTIME, ...MODULES, START].join('\n');

const withoutHints = (parts: string[]) =>
  parts.map((part) => part.replace(`${COMPILE_HINT}\n`, '')).join('\n');

describe('bundleStatements', () => {
  it('gives the runtime lines, one statement per module and the start calls, in order', () => {
    const statements = bundleStatements(BUNDLE);
    expect(statements).toEqual([...RUNTIME.split('\n'), ...MODULES, '__r(1);', '__r(0);']);
  });

  it.each([
    ['no module at all', 'console.log(1);'],
    ['a module that never ends', `${RUNTIME}\n__d(function(g,r,i,a,m,e,d){\nm.exports=1`],
  ])('refuses a text with %s', (_, text) => {
    expect(() => bundleStatements(text)).toThrow('not in the form of a Metro bundle');
  });
});

describe('groupIntoParts', () => {
  it.each([1, 40, 80, 10_000])(
    'with parts of %i bytes keeps every statement once, in order, each part hinted',
    (partBytes) => {
      const parts = groupIntoParts(bundleStatements(BUNDLE), partBytes);
      expect(withoutHints(parts)).toBe(BUNDLE);
      for (const part of parts) expect(part.startsWith(`${COMPILE_HINT}\n`)).toBe(true);
      expect(parts[0]).toContain(RUNTIME);
      expect(parts[parts.length - 1].endsWith(START)).toBe(true);
    },
  );

  it('cuts only before a module, so the runtime and each module stay whole', () => {
    const parts = groupIntoParts(bundleStatements(BUNDLE), 1);
    expect(parts.map((part) => part.replace(`${COMPILE_HINT}\n`, ''))).toEqual([
      RUNTIME,
      MODULES[0],
      MODULES[1],
      `${MODULES[2]}\n${START}`,
    ]);
  });
});

describe('splitStartBundle', () => {
  let outDir: string;
  let jsDir: string;
  beforeEach(async () => {
    outDir = await mkdtemp(join(tmpdir(), 'start-parts-'));
    jsDir = join(outDir, '_expo/static/js/web');
    await mkdir(jsDir, { recursive: true });
  });
  afterEach(() => rm(outDir, { recursive: true, force: true }));

  const build = async (bundle: string) => {
    await writeFile(join(jsDir, 'index-0123abcd.js'), bundle);
    await writeFile(join(jsDir, 'tabBundle-feed.js'), 'tabs');
    await writeFile(
      join(outDir, 'index.html'),
      '<head></head><body><script src="/_expo/static/js/web/index-0123abcd.js" defer></script></body>',
    );
  };

  it('replaces the start bundle by its parts and loads them in order, leaving other scripts', async () => {
    await build(BUNDLE);
    const names = await splitStartBundle(outDir, 40);

    expect(names.length).toBeGreaterThan(1);
    expect((await readdir(jsDir)).sort()).toEqual([...names, 'tabBundle-feed.js'].sort());
    const parts = await Promise.all(names.map((name) => readFile(join(jsDir, name), 'utf8')));
    expect(withoutHints(parts)).toBe(BUNDLE);
    const page = await readFile(join(outDir, 'index.html'), 'utf8');
    const loaded = [...page.matchAll(/<script src="\/_expo\/static\/js\/web\/([^"]+)" defer>/g)];
    expect(loaded.map((match) => match[1])).toEqual(names);
  });

  it('refuses a cut that falls inside a module', async () => {
    // A text in a module whose lines look like the end of one module and the start of another.
    const tricky = '__d(function(g,r,i,a,m,e,d){m.exports=`a},5,[]);\n__d(function(b){`},3,[]);';
    await build([RUNTIME, tricky, START].join('\n'));
    await expect(splitStartBundle(outDir, 1)).rejects.toThrow('does not compile');
  });

  it('fails when the page loads no start bundle', async () => {
    await writeFile(join(outDir, 'index.html'), '<body></body>');
    await expect(splitStartBundle(outDir)).rejects.toThrow('No start bundle');
  });
});
