/**
 * Moves source files and rewrites every relative import that points at them (and the moved
 * files' own relative imports). Usage: tsx scripts/move_modules.ts old=new [old=new ...]
 * Paths are relative to the project folder; a folder moves with everything in it.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

const project = resolve(dirname(new URL(import.meta.url).pathname), '..');
const scanRoots = ['src', 'e2e', 'scripts', 'storefront'].map((d) => join(project, d));

function walk(dir: string, out: string[]): string[] {
  if (!existsSync(dir)) return out;
  for (const name of readdirSync(dir)) {
    if (name === 'node_modules') continue;
    const path = join(dir, name);
    if (statSync(path).isDirectory()) walk(path, out);
    else out.push(path);
  }
  return out;
}

const pairs = process.argv.slice(2).map((arg) => arg.split('=').map((p) => resolve(project, p)) as [string, string]);
const moves = new Map<string, string>();
for (const [from, to] of pairs) {
  if (statSync(from).isDirectory()) for (const f of walk(from, [])) moves.set(f, join(to, relative(from, f)));
  else moves.set(from, to);
}

const specPattern = /((?:from|import|vi\.mock|import\()\s*\(?\s*['"])(\.{1,2}\/[^'"]+)(['"])/g;
const exts = ['', '.ts', '.tsx', '.css', '/index.ts'];

function resolveSpec(file: string, spec: string): string | null {
  const base = resolve(dirname(file), spec);
  for (const e of exts) if (existsSync(base + e) && statSync(base + e).isFile()) return base + e;
  return null;
}

function specFor(fromFile: string, target: string, original: string): string {
  let rel = relative(dirname(fromFile), target);
  if (!original.match(/\.(ts|tsx|css|json|svg)$/)) rel = rel.replace(/\.(ts|tsx)$/, '');
  if (original.endsWith('/index') === false && rel.endsWith('/index') && !original.endsWith('index')) rel = rel.slice(0, -6);
  return rel.startsWith('.') ? rel : `./${rel}`;
}

const texts = new Map<string, string>();
for (const file of scanRoots.flatMap((r) => walk(r, []))) {
  if (!/\.(tsx?|mjs)$/.test(file)) continue;
  const source = readFileSync(file, 'utf8');
  const newFile = moves.get(file) ?? file;
  const updated = source.replace(specPattern, (all, head: string, spec: string, tail: string) => {
    const target = resolveSpec(file, spec);
    if (!target) return all;
    const newTarget = moves.get(target) ?? target;
    if (newTarget === target && newFile === file) return all;
    return `${head}${specFor(newFile, newTarget, spec)}${tail}`;
  });
  if (updated !== source) texts.set(file, updated);
}
for (const [file, text] of texts) writeFileSync(file, text);
for (const [from, to] of moves) {
  execFileSync('mkdir', ['-p', dirname(to)]);
  execFileSync('git', ['mv', from, to], { cwd: project });
}
console.log(`moved ${moves.size} files, rewrote imports in ${texts.size}`);
