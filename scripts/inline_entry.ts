// The page's entry written into index.html instead of a file of its own. The entry only starts the
// app's chunk once the splash is on screen, but as a file it costs a round trip before that chunk
// can even be asked for, and a browser counts a script fetched from the page's head as one that
// may hold the first paint back. The loader helper that the entry shares with the lazy chunks is
// kept in a chunk of its own for them; the entry takes a copy of it.
import type { OutputAsset, OutputBundle, OutputChunk } from 'rollup';
import type { Plugin } from 'vite';

/** Vite's loader helper (it asks for a chunk's style sheets and preloads before importing it). */
export const PRELOAD_HELPER_ID = '\0vite/preload-helper.js';
export const PRELOAD_HELPER_CHUNK = 'preload_helper';

const HELPER_EXPORT = /export\s*\{\s*([\w$]+)\s+as\s+_\s*\}\s*;?/;
const HELPER_IMPORT = /\bimport\s*\{\s*_(?:\s+as\s+([\w$]+))?\s*\}\s*from\s*"\.\/([^"]+)"\s*;?/;
const SOURCE_MAP_COMMENT = /\n?\/\/# sourceMappingURL=\S*\s*$/;

/**
 * The entry's code as one inline module: the helper's code in a scope of its own, bound to the name
 * the entry imported it as, then the entry with its relative imports made to resolve against
 * `assetsUrl` (an inline script's base is the page, not the assets folder).
 */
export function inlinedEntryScript(entryCode: string, helperFile: string, helperCode: string, assetsUrl: string): string {
  const entry = entryCode.replace(SOURCE_MAP_COMMENT, '');
  const imported = HELPER_IMPORT.exec(entry);
  if (!imported || imported[2] !== helperFile.split('/').pop())
    throw new Error('inline entry: the entry does not import the loader helper as expected');
  const helper = helperCode.replace(SOURCE_MAP_COMMENT, '');
  const exported = HELPER_EXPORT.exec(helper);
  if (!exported) throw new Error('inline entry: the loader helper does not export it as expected');
  const local = imported[1] ?? '_';
  const body = entry.slice(0, imported.index) + entry.slice(imported.index + imported[0].length);
  if (/(?:^|[;\n}])\s*(?:import\s*[{*"']|import\s+[\w$]|export\b)|\bimport\.meta\b/.test(body))
    throw new Error('inline entry: the entry has imports or exports it cannot keep inline');
  const helperBody = helper.slice(0, exported.index) + helper.slice(exported.index + exported[0].length);
  const relative = body.replace(/\bimport\(\s*"\.\/([^"]+)"\s*\)/g, (_m, file: string) => `import(${JSON.stringify(assetsUrl + file)})`);
  // A closing tag inside the code would end the script element early.
  const code = `const ${local}=(()=>{${helperBody}\nreturn ${exported[1]}})();\n${relative}`.replace(/<\/script/gi, '<\\/script');
  return code;
}

/** index.html with the entry's script tag replaced by the inline module. */
export function withInlineEntry(html: string, entryFile: string, code: string, base: string): string {
  const tag = new RegExp(`<script type="module"[^>]*\\ssrc="${escapeRegExp(base + entryFile)}"[^>]*></script>`);
  if (!tag.test(html)) throw new Error(`inline entry: index.html has no script tag for ${entryFile}`);
  return html.replace(tag, () => `<script type="module">${code}</script>`);
}

const escapeRegExp = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The build's plugin: writes the entry into index.html and drops its file and map. */
export function inlineEntry(): Plugin {
  let base = '/';
  let assetsDir = 'assets';
  return {
    name: 'inline-entry',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      base = config.base;
      assetsDir = config.build.assetsDir;
    },
    // After Vite's own hooks, which fill in each chunk's list of what to load with it.
    generateBundle: {
      order: 'post',
      handler(_options, bundle: OutputBundle) {
        const html = bundle['index.html'] as OutputAsset | undefined;
        const chunks = Object.values(bundle).filter((o): o is OutputChunk => o.type === 'chunk');
        const entry = chunks.find((c) => c.isEntry && c.facadeModuleId?.endsWith('/index.html'));
        const helper = chunks.find((c) => c.name === PRELOAD_HELPER_CHUNK);
        if (!html || !entry || !helper) throw new Error('inline entry: no index.html, entry chunk or loader helper chunk in the build');
        if (chunks.some((c) => c !== entry && (c.imports.includes(entry.fileName) || c.dynamicImports.includes(entry.fileName)))) {
          throw new Error('inline entry: another chunk imports the entry');
        }
        const code = inlinedEntryScript(entry.code, helper.fileName, helper.code, `${base}${assetsDir}/`);
        html.source = withInlineEntry(String(html.source), entry.fileName, code, base);
        delete bundle[entry.fileName];
        if (entry.sourcemapFileName) delete bundle[entry.sourcemapFileName];
        delete bundle[`${entry.fileName}.map`];
      },
    },
  };
}
