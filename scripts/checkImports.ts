// The house rules of imports, checked: run by `npm test` and `npm run test:unit`.
//
// 1. Layers: engine <- hosts <- game <- assets <- entry points. A shipped file imports its own
//    layer or a lower one. Tests (`*.test.ts`, anywhere) and test/ may import anything. The
//    configuration files at the root (vite.config.ts, ...) are entry points, held to the same rules.
// 2. Nothing shipped imports test/ (kits, fixtures and fake games live there).
// 3. The engine's and the hosts' rooms (src/engine/<room>/, src/hosts/<room>/, each with an
//    index.ts) are entered through that index only. The game and the assets have no such faces:
//    they follow the system's own layout, file by file.
// 4. No import cycle runs through two folders: files that import each other in a loop sit together.
// 5. The components the prefabs carry (scripts/Obj) never import the screens (scripts/UI).
// 6. The game's folders import each other one way only: no loop of folders inside src/game, even
//    through files that form no loop themselves. A folder counts with everything below it, but
//    the folders directly in src/game, src/game/scripts and src/game/SDK each count on their own,
//    and the loose files of those three count as one folder each.
//
// Exits 1 with one line per broken import; prints nothing when all holds.
import { existsSync, readFileSync, readdirSync, statSync } from "node:fs";
import { dirname, join, relative, resolve, sep } from "node:path";
import { fileURLToPath } from "node:url";

const SCANNED = ["src", "test", "bench", "scripts"];

/** A file at the root: the build's and the suites' configuration. */
const isRootFile = (file: string): boolean => !file.includes("/");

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

/** The folders whose subfolders count as folders of their own in the game's folder picture. */
const GAME_SHELVES = ["src/game", "src/game/scripts", "src/game/SDK"];

/** The folder of a game file in the folder picture; null outside src/game. */
export function gameFolderOf(file: string): string | null {
  if (!file.startsWith("src/game/")) return null;
  let shelf = "src/game";
  for (;;) {
    const rest = file.slice(shelf.length + 1);
    const slash = rest.indexOf("/");
    if (slash < 0) return shelf;
    const folder = `${shelf}/${rest.slice(0, slash)}`;
    if (!GAME_SHELVES.includes(folder)) return folder;
    shelf = folder;
  }
}

const ROOM_INDEX = /^src\/(?:engine|hosts)\/[^/]+\/index\.ts$/;

const IMPORT = /(?:^|[\s;])(?:import|export)\s+(?:type\s+)?(?:[^"';]*?\sfrom\s+)?["']([^"']+)["']|import\(\s*["']([^"']+)["']\s*\)/g;

const isSource = (name: string): boolean => name.endsWith(".ts") && !name.endsWith(".d.ts");

function listFiles(dir: string, out: string[], deep = true): void {
  if (!existsSync(dir)) return;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      if (deep) listFiles(path, out);
    } else if (isSource(entry.name)) out.push(path);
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
const layerOf = (file: string): number =>
  isRootFile(file) ? LAYERS.length - 1 : LAYERS.findIndex((l) => l.prefixes.some((p) => file.startsWith(p)));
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

/** The groups of nodes that import each other in a loop (Tarjan's strongly connected components). */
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
  listFiles(root, files, false);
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

  const fileLoopFolders: string[] = [];
  for (const group of loops(edges)) {
    const folders = new Set(group.map(folderOf));
    if (folders.size < 2) continue;
    problems.push(`files of ${[...folders].join(", ")} import each other in a loop: ${group.join(", ")}`);
    fileLoopFolders.push(sameSet(group.map(gameFolderOf)));
  }
  for (const loop of folderLoops(edges)) if (!fileLoopFolders.includes(sameSet(loop.folders))) problems.push(loop.problem);
  return problems;
}

/** A set's members in one string, to compare sets. */
const sameSet = (members: readonly (string | null)[]): string => [...new Set(members)].sort().join(" ");

/** The loops of game folders, each with the imports that tie one folder to the next. */
function folderLoops(edges: ReadonlyMap<string, ReadonlySet<string>>): { folders: string[]; problem: string }[] {
  const folderEdges = new Map<string, Set<string>>();
  const ties = new Map<string, string[]>();
  for (const [file, targets] of edges) {
    const from = gameFolderOf(file);
    if (!from) continue;
    for (const target of targets) {
      const to = gameFolderOf(target);
      if (!to || to === from) continue;
      if (!folderEdges.has(from)) folderEdges.set(from, new Set());
      folderEdges.get(from)!.add(to);
      const key = `${from} -> ${to}`;
      ties.set(key, [...(ties.get(key) ?? []), `${file} -> ${target}`]);
    }
  }
  return loops(folderEdges).map((folders) => {
    const inLoop = new Set(folders);
    const tied = [...ties]
      .filter(([key]) => key.split(" -> ").every((folder) => inLoop.has(folder)))
      .map(([key, imports]) => `${key} (${imports[0]}${imports.length > 1 ? ` and ${imports.length - 1} more` : ""})`);
    return { folders, problem: `folders ${folders.join(", ")} import each other in a loop: ${tied.join("; ")}` };
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const problems = checkImports(resolve(dirname(fileURLToPath(import.meta.url)), ".."));
  if (problems.length > 0) {
    for (const line of problems) console.error(line);
    console.error(`\n${problems.length} import(s) break the house rules (see ARCHITECTURE.md).`);
    process.exit(1);
  }
}
