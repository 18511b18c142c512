/*
 * Checks the two helpers of the compile-hint build step on small hand-made inputs. One puts a hint
 * line at the top of a chunk's code and keeps its source map aligned; the other walks static
 * imports from named screens to the chunks that load with them. No real build is needed.
 */
import { describe, expect, it } from 'vitest';
import { COMPILE_HINT, chunksLoadedWith, withCompileHint } from './compile_hints';

describe('the compile hint', () => {
  it('goes on the first line, and the map moves down by it; a marked chunk is left as it is', () => {
    const first = withCompileHint('import{a}from"./b.js";a();\n//# sourceMappingURL=c.js.map', 'AAAA;AACA');
    expect(first.code.split('\n')[0]).toBe(COMPILE_HINT);
    expect(first.code.split('\n')[1]).toBe('import{a}from"./b.js";a();');
    // A semicolon ends a generated line in the mappings, so one in front moves every mapping down
    // a line.
    expect(first.mappings).toBe(';AAAA;AACA');
    // A second pass must add neither another hint nor another semicolon.
    expect(withCompileHint(first.code, first.mappings)).toEqual(first);
    expect(withCompileHint('x();', null)).toEqual({ code: `${COMPILE_HINT}\nx();`, mappings: null });
  });
});

describe('the chunks a screen loads with', () => {
  // The name defaults to the file name up to its first hyphen, so app_main-A.js is app_main, as
  // the start-up set spells it.
  const chunk = (fileName: string, imports: string[], extra: { name?: string; facade?: string; isEntry?: boolean } = {}) => ({
    fileName,
    name: extra.name ?? fileName.replace(/-.*$/, ''),
    isEntry: extra.isEntry ?? false,
    facadeModuleId: extra.facade ? `/app/${extra.facade}` : null,
    imports,
  });
  // parts-P.js imports itself, so the walk must cope with a cycle.
  const chunks = [
    chunk('index-E.js', ['app_main-A.js'], { isEntry: true }),
    chunk('app_main-A.js', ['index-L.js']),
    chunk('results_ui-R.js', ['parts-P.js', 'app_main-A.js'], { facade: 'src/results_ui.tsx' }),
    chunk('parts-P.js', ['index-L.js', 'parts-P.js']),
    // A library's file named "index" like the page's entry.
    chunk('index-L.js', []),
    chunk('other_ui-O.js', ['app_main-A.js'], { facade: 'src/other_ui.tsx' }),
  ];

  // From results_ui-R.js the walk reaches parts-P.js, then index-L.js, which stays although it
  // shares the entry's name.
  it('follows static imports from the screens named, leaving out the entry and the start-up chunks', () => {
    expect([...chunksLoadedWith(chunks, '/app/', ['src/results_ui.tsx'], new Set(['app_main']))].sort()).toEqual([
      'index-L.js',
      'parts-P.js',
      'results_ui-R.js',
    ]);
  });

  it('finds nothing for a screen that is no chunk of its own', () => {
    expect(chunksLoadedWith(chunks, '/app', ['src/gone.tsx'], new Set()).size).toBe(0);
  });
});
