/**
 * Import direction and cycle check for src/ (run by `npm run lint`).
 *
 * Imports run one way, bottom up:
 *   0  constants/, utils/, core/, extensions/, texts/, styles/  import only level 0
 *   1  models/, services/                                            import levels 0-1
 *   2  state/ (the app-wide holders)                                 import levels 0-2
 *   3  components/, packages/                                        import levels 0-3
 *   4  screens/                                                      import levels 0-4
 *   5  routes/ and the root files in src/                            import anything
 * A lower level reaches a higher one through the event bus, a route name (core/navigator/route_table.ts)
 * or a hook that a higher level fills, never by import. Type-only and dynamic imports count. Tests,
 * fixtures and test helpers are left out: they may wire any level. No file may take part in a cycle.
 * Only services/ imports services/apiServices/ (the send path and the header table): everything
 * above reaches the back end through a repository or another services module.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

const root = resolve(dirname(new URL(import.meta.url).pathname), '..', 'src');

const levels: Record<string, number> = {
  constants: 0,
  utils: 0,
  core: 0,
  extensions: 0,
  texts: 0,
  styles: 0,
  models: 1,
  services: 1,
  state: 2,
  components: 3,
  packages: 3,
  screens: 4,
  routes: 5,
};

function isTestFile(rel: string): boolean {
  return /\.test\.tsx?$/.test(rel) || rel.includes('__fixtures__/') || rel.startsWith('test_utils/') || rel === 'test_setup.ts';
}

function levelOf(rel: string): number {
  const top = rel.split('/')[0];
  if (!rel.includes('/')) return 5;
  const level = levels[top];
  if (level === undefined) throw new Error(`src/${top}/ has no level in scripts/check_imports.ts`);
  return level;
}

function walk(dir: string, out: string[]): string[] {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) walk(path, out);
    else if (/\.tsx?$/.test(name) && !name.endsWith('.d.ts')) out.push(path);
  }
  return out;
}

const importPattern = /(?:^|[\s;])(?:import|export)\s+(?:type\s+)?(?:[^'"`;]*?\sfrom\s+)?['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)/g;

function resolveImport(from: string, spec: string): string | null {
  if (!spec.startsWith('.')) return null;
  const base = resolve(dirname(from), spec);
  for (const candidate of [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx')]) {
    if (/\.tsx?$/.test(candidate) && existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  }
  return null;
}

function stripComments(source: string): string {
  return source.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:'"`])\/\/.*$/gm, '$1');
}

const files = walk(root, []).filter((f) => !isTestFile(relative(root, f)));
const graph = new Map<string, string[]>();
const problems: string[] = [];

for (const file of files) {
  const rel = relative(root, file);
  const source = stripComments(readFileSync(file, 'utf8'));
  const deps: string[] = [];
  for (const m of source.matchAll(importPattern)) {
    const spec = m[1] ?? m[2];
    const target = resolveImport(file, spec);
    if (!target) continue;
    const targetRel = relative(root, target);
    if (isTestFile(targetRel)) continue;
    deps.push(target);
    const [from, to] = [levelOf(rel), levelOf(targetRel)];
    if (to > from) problems.push(`upward import: src/${rel} (level ${from}) imports src/${targetRel} (level ${to})`);
    if (targetRel.startsWith('services/apiServices/') && !rel.startsWith('services/')) {
      problems.push(`send path outside services: src/${rel} imports src/${targetRel} (only src/services/ may)`);
    }
  }
  graph.set(file, deps);
}

// Tarjan's strongly connected components: every component with more than one file is a cycle.
let index = 0;
const indexOf = new Map<string, number>();
const low = new Map<string, number>();
const stack: string[] = [];
const onStack = new Set<string>();
function connect(v: string): void {
  indexOf.set(v, index);
  low.set(v, index);
  index++;
  stack.push(v);
  onStack.add(v);
  for (const w of graph.get(v) ?? []) {
    if (!indexOf.has(w)) {
      connect(w);
      low.set(v, Math.min(low.get(v)!, low.get(w)!));
    } else if (onStack.has(w)) {
      low.set(v, Math.min(low.get(v)!, indexOf.get(w)!));
    }
  }
  if (low.get(v) === indexOf.get(v)) {
    const component: string[] = [];
    let w: string;
    do {
      w = stack.pop()!;
      onStack.delete(w);
      component.push(w);
    } while (w !== v);
    const selfLoop = component.length === 1 && (graph.get(v) ?? []).includes(v);
    if (component.length > 1 || selfLoop) {
      problems.push(
        `import cycle of ${component.length} files: ${component
          .map((f) => `src/${relative(root, f)}`)
          .sort()
          .join(', ')}`,
      );
    }
  }
}
for (const file of files) if (!indexOf.has(file)) connect(file);

if (problems.length > 0) {
  for (const p of problems) console.error(p);
  console.error(`\n${problems.length} import problem(s); see the levels at the top of scripts/check_imports.ts`);
  process.exit(1);
}
console.log(`imports: ${files.length} files, one direction, no cycles`);
