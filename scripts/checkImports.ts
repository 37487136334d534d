// The house rules of imports, checked: run by `npm test` and `npm run test:unit`.
//
// 1. Layers: engine <- hosts <- game <- assets <- entry points. A shipped file imports its own
//    layer or a lower one. Tests (`*.test.ts`, anywhere) and test/ may import anything.
// 2. Nothing shipped imports test/ (kits, fixtures and fake games live there).
// 3. The engine's and the hosts' rooms (src/engine/<room>/, src/hosts/<room>/, each with an
//    index.ts) are entered through that index only. The game and the assets have no such faces:
//    they follow the system's own layout, file by file.
// 4. No import cycle runs through two folders: files that import each other in a loop sit together.
// 5. The components the prefabs carry (scripts/Obj) never import the screens (scripts/UI).
//
// Exits 1 with one line per broken import; prints nothing when all holds.
import { existsSync, readFileSync, readdirSync, statSync } from "node:fs";
import { dirname, join, relative, resolve, sep } from "node:path";
import { fileURLToPath } from "node:url";

const SCANNED = ["src", "test", "bench", "scripts"];

/** The layers from the ground up; a path belongs to the first whose prefix it starts with. */
const LAYERS: readonly { name: string; prefixes: readonly string[] }[] = [
  { name: "engine", prefixes: ["src/engine/"] },
  { name: "hosts", prefixes: ["src/hosts/"] },
  { name: "game", prefixes: ["src/game/"] },
  { name: "assets", prefixes: ["src/assets/"] },
  { name: "entry points", prefixes: ["src/", "bench/", "scripts/"] },
];

/** Folders that must not import another, and why. */
const SEPARATED: readonly { from: string; to: string; why: string }[] = [
  {
    from: "src/game/scripts/Obj/",
    to: "src/game/scripts/UI/",
    why: "components never import screens; what both need sits in scripts/screenSteps or scripts/framework",
  },
];

const ROOM_INDEX = /^src\/(?:engine|hosts)\/[^/]+\/index\.ts$/;

const IMPORT = /(?:^|[\s;])(?:import|export)\s+(?:type\s+)?(?:[^"';]*?\sfrom\s+)?["']([^"']+)["']|import\(\s*["']([^"']+)["']\s*\)/g;

function listFiles(dir: string, out: string[]): void {
  if (!existsSync(dir)) return;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) listFiles(path, out);
    else if (entry.name.endsWith(".ts") && !entry.name.endsWith(".d.ts")) out.push(path);
  }
}

function resolveImport(fromFile: string, spec: string): string | null {
  const base = resolve(dirname(fromFile), spec);
  for (const candidate of [base + ".ts", join(base, "index.ts"), base]) {
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  }
  return null;
}

const isTest = (file: string): boolean => file.endsWith(".test.ts") || file.startsWith("test/");
const layerOf = (file: string): number => LAYERS.findIndex((l) => l.prefixes.some((p) => file.startsWith(p)));
const folderOf = (file: string): string => file.slice(0, file.lastIndexOf("/"));

/** The rooms (folders with an index.ts) that hold `file`, innermost last. */
function roomsOf(file: string, rooms: ReadonlySet<string>): string[] {
  const parts = file.split("/");
  const held: string[] = [];
  for (let i = 1; i < parts.length; i++) {
    const folder = parts.slice(0, i).join("/");
    if (rooms.has(folder)) held.push(folder);
  }
  return held;
}

/** The groups of files that import each other in a loop (Tarjan's strongly connected components). */
function loops(edges: ReadonlyMap<string, ReadonlySet<string>>): string[][] {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[][] = [];
  let next = 0;
  const visit = (file: string): void => {
    index.set(file, next);
    low.set(file, next);
    next++;
    stack.push(file);
    onStack.add(file);
    for (const to of edges.get(file) ?? []) {
      if (!index.has(to)) {
        visit(to);
        low.set(file, Math.min(low.get(file)!, low.get(to)!));
      } else if (onStack.has(to)) {
        low.set(file, Math.min(low.get(file)!, index.get(to)!));
      }
    }
    if (low.get(file) !== index.get(file)) return;
    const group: string[] = [];
    let member: string;
    do {
      member = stack.pop()!;
      onStack.delete(member);
      group.push(member);
    } while (member !== file);
    if (group.length > 1) found.push(group.sort());
  };
  for (const file of [...edges.keys()].sort()) if (!index.has(file)) visit(file);
  return found;
}

/** Every broken rule under `root`, one line each; empty when the house holds. */
export function checkImports(root: string): string[] {
  const toRepo = (abs: string): string => relative(root, abs).split(sep).join("/");
  const files: string[] = [];
  for (const top of SCANNED) listFiles(join(root, top), files);
  const repoFiles = files.map(toRepo);
  const rooms = new Set(repoFiles.filter((f) => ROOM_INDEX.test(f)).map(folderOf));
  const problems: string[] = [];
  const edges = new Map<string, Set<string>>();

  for (const abs of files) {
    const file = toRepo(abs);
    const text = readFileSync(abs, "utf8");
    for (const match of text.matchAll(IMPORT)) {
      const spec = match[1] ?? match[2];
      if (!spec.startsWith(".")) continue;
      const targetAbs = resolveImport(abs, spec);
      if (!targetAbs) {
        problems.push(`${file}: "${spec}" names no file`);
        continue;
      }
      const target = toRepo(targetAbs);
      if (isTest(file)) continue;
      if (!edges.has(file)) edges.set(file, new Set());
      edges.get(file)!.add(target);
      if (target.startsWith("test/")) {
        problems.push(`${file}: imports test support "${target}"; shipped code never reaches test/`);
        continue;
      }
      const from = layerOf(file);
      const to = layerOf(target);
      if (to > from) {
        problems.push(`${file}: imports "${target}" of the ${LAYERS[to].name} layer from the ${LAYERS[from].name} layer below it`);
        continue;
      }
      const separated = SEPARATED.find((s) => file.startsWith(s.from) && target.startsWith(s.to));
      if (separated) problems.push(`${file}: imports "${target}": ${separated.why}`);
      const fromRooms = roomsOf(file, rooms);
      const entered = roomsOf(target, rooms).find((room) => !fromRooms.includes(room));
      if (entered && target !== `${entered}/index.ts`) {
        problems.push(`${file}: reaches into "${target}" past the room's face; import "${entered}" instead`);
      }
    }
  }

  for (const group of loops(edges)) {
    const folders = new Set(group.map(folderOf));
    if (folders.size > 1) problems.push(`files of ${[...folders].join(", ")} import each other in a loop: ${group.join(", ")}`);
  }
  return problems;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const problems = checkImports(resolve(dirname(fileURLToPath(import.meta.url)), ".."));
  if (problems.length > 0) {
    for (const line of problems) console.error(line);
    console.error(`\n${problems.length} import(s) break the house rules (see ARCHITECTURE.md).`);
    process.exit(1);
  }
}
