// Chunks whose functions nearly all run as soon as they load are marked for eager compilation. A
// browser otherwise compiles each function on its first call, on the main thread, in the middle of
// the task that needs it; marked, the whole file is compiled as it is loaded (off the main thread
// where the browser streams it), before anything waits for it.
import type { OutputAsset, OutputBundle, OutputChunk } from 'rollup';
import type { Plugin } from 'vite';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/**
 * The chunk's code with the hint as its first line, and its source map's mappings moved down by
 * that line (each `;` in the mappings starts the next line of the generated code).
 */
export function withCompileHint(code: string, mappings: string | null): { code: string; mappings: string | null } {
  if (code.startsWith(COMPILE_HINT)) return { code, mappings };
  return { code: `${COMPILE_HINT}\n${code}`, mappings: mappings === null ? null : `;${mappings}` };
}

/**
 * The chunks a screen loads with: those whose entry module is one of `roots` (paths from the
 * project's root) and every chunk they import statically, short of the page's entry and the chunks
 * `skip` names (the start-up path's, which load long before and are weighed on their own).
 */
export function chunksLoadedWith(
  chunks: readonly Pick<OutputChunk, 'fileName' | 'name' | 'isEntry' | 'facadeModuleId' | 'imports'>[],
  root: string,
  roots: readonly string[],
  skip: ReadonlySet<string>,
): Set<string> {
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const wanted = new Set(roots.map((r) => `${root.replace(/\/$/, '')}/${r}`));
  const stack = chunks.filter((c) => c.facadeModuleId !== null && wanted.has(c.facadeModuleId)).map((c) => c.fileName);
  const found = new Set<string>();
  while (stack.length > 0) {
    const file = stack.pop()!;
    const chunk = byFile.get(file);
    if (!chunk || found.has(file) || chunk.isEntry || skip.has(chunk.name)) continue;
    found.add(file);
    stack.push(...chunk.imports);
  }
  return found;
}

/** The build's plugin: marks the chunks that the screens of `roots` load with. */
export function compileHints(roots: readonly string[], skip: ReadonlySet<string>): Plugin {
  let root = '';
  return {
    name: 'compile-hints',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      root = config.root;
    },
    generateBundle: {
      order: 'post',
      handler(_options, bundle: OutputBundle) {
        const chunks = Object.values(bundle).filter((o): o is OutputChunk => o.type === 'chunk');
        const marked = chunksLoadedWith(chunks, root, roots, skip);
        if (marked.size === 0) throw new Error('compile hints: none of the screens named is a chunk of its own');
        for (const chunk of chunks) {
          if (!marked.has(chunk.fileName)) continue;
          const mapAsset = bundle[chunk.sourcemapFileName ?? `${chunk.fileName}.map`] as OutputAsset | undefined;
          const next = withCompileHint(chunk.code, chunk.map?.mappings ?? null);
          if (next.code === chunk.code) continue;
          chunk.code = next.code;
          if (chunk.map && next.mappings !== null) chunk.map.mappings = next.mappings;
          if (mapAsset?.type === 'asset') {
            const map = JSON.parse(String(mapAsset.source)) as { mappings: string };
            map.mappings = `;${map.mappings}`;
            mapAsset.source = JSON.stringify(map);
          }
        }
      },
    },
  };
}
