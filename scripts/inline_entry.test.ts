import { describe, expect, it } from 'vitest';
import { inlinedEntryScript, withInlineEntry } from './inline_entry';

const HELPER = 'const u={};const y=function(load,deps){u.deps=deps;return load()};export{y as _};\n//# sourceMappingURL=preload_helper-H.js.map';
const ENTRY =
  'const __vite__mapDeps=(i)=>i.map(i=>["assets/app_main-A.js","assets/app_main-A.css"][i]);\n' +
  'import{_ as f}from"./preload_helper-H.js";let n=!1;const c=()=>{n||(n=!0,f(()=>import("./app_main-A.js").then(m=>m.aM),__vite__mapDeps([0,1])))};c();\n' +
  '//# sourceMappingURL=index-E.js.map';

/** Runs inline code with `import()` standing for a loader that records what it was asked for. */
function run(code: string): string[] {
  const asked: string[] = [];
  const load = (url: string) => {
    asked.push(url);
    return Promise.resolve({ aM: true });
  };
  new Function('load', code.replace(/\bimport\(/g, 'load('))(load);
  return asked;
}

describe('the entry written into the page', () => {
  it('takes a copy of the helper, and its imports resolve against the assets folder', () => {
    const code = inlinedEntryScript(ENTRY, 'assets/preload_helper-H.js', HELPER, '/assets/');
    expect(code).not.toMatch(/import\s*\{|export|sourceMappingURL/);
    expect(run(code)).toEqual(['/assets/app_main-A.js']);
  });

  it('refuses an entry it cannot keep whole', () => {
    const cases: [string, string][] = [
      ['no helper import', 'let n=1;'],
      ['the helper from another file', 'import{_ as f}from"./other-X.js";f();'],
      ['another static import', 'import{_ as f}from"./preload_helper-H.js";import{a}from"./x.js";f(a);'],
      ['an export', 'import{_ as f}from"./preload_helper-H.js";f();export{f as g};'],
    ];
    for (const [what, entry] of cases)
      expect(() => inlinedEntryScript(entry, 'assets/preload_helper-H.js', HELPER, '/assets/'), what).toThrow(/inline entry/);
  });

  it('cannot end its script element early', () => {
    const entry = 'import{_ as f}from"./preload_helper-H.js";const s="</script><b>";f(()=>s);';
    const code = inlinedEntryScript(entry, 'assets/preload_helper-H.js', HELPER, '/assets/');
    expect(code).not.toMatch(/<\/script/i);
  });

  it('replaces the entry tag of the page, and only that one', () => {
    const html = '<head><script type="module" crossorigin src="/assets/index-E.js"></script><script src="/other.js"></script></head>';
    expect(withInlineEntry(html, 'assets/index-E.js', 'go($&)', '/')).toBe(
      '<head><script type="module">go($&)</script><script src="/other.js"></script></head>',
    );
    expect(() => withInlineEntry(html, 'assets/index-F.js', 'go()', '/')).toThrow(/no script tag/);
  });
});
