/*
 * Runs the import checker over throwaway source trees on disk and compares the list of problem
 * strings it returns. Each test hands its files to one helper, which lays them over a base tree
 * that yields no problems, so a complaint stems from what the test added or replaced. The tree's
 * path sits in a shared variable that the clean-up after each test reads, so a second tree built
 * in the same test would stay on disk.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { checkImports } from "../scripts/checkImports";

let root = "";

/** A small house: the files given, plus an engine room and a game file that keep the rules. */
function house(files: Record<string, string>): string {
  root = mkdtempSync(join(tmpdir(), "house-"));
  // The given files are spread last, so one whose path is already listed replaces the base file
  // and any other is added beside it.
  const all: Record<string, string> = {
    "src/engine/core/index.ts": 'export { Node } from "./Node";\n',
    "src/engine/core/Node.ts": "export class Node {}\n",
    "src/game/scripts/framework/GameMgr.ts": 'import { Node } from "../../../engine/core";\nexport const run = new Node();\n',
    "src/assets/boudle/config/roleData.ts": "export const roleData = [];\n",
    "src/game/scripts/UI/Panel.ts": "export const panel = 1;\n",
    "test/kits/freshRun.ts": 'import { run } from "../../src/game/scripts/framework/GameMgr";\nexport const fresh = run;\n',
    "vite.config.ts": 'import { Node } from "./src/engine/core/index.ts";\nexport default { node: Node };\n',
    ...files,
  };
  for (const [path, text] of Object.entries(all)) {
    // `recursive` creates missing parents and accepts a folder that already exists, as when two
    // files share `src/engine/core`.
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return root;
}

afterEach(() => rmSync(root, { recursive: true, force: true }));

describe("the import rules", () => {
  it("pass a house that keeps them", () => {
    expect(checkImports(house({}))).toEqual([]);
  });

  // Except for `./Gone`, the imported files exist in the base tree, so a row does not trip the
  // missing-file rule by accident. The Clock row also makes engine/core and framework depend on
  // each other, yet a single problem is expected.
  it.each([
    ["the game imports an asset module", "src/game/scripts/UI/Panel.ts", 'import { roleData } from "../../../assets/boudle/config/roleData";', "assets layer"],
    ["the engine imports the game", "src/engine/core/Clock.ts", 'import { run } from "../../game/scripts/framework/GameMgr";', "game layer"],
    ["shipped code imports a test kit", "src/game/scripts/UI/Panel.ts", 'import { fresh } from "../../../../test/kits/freshRun";', "test support"],
    ["an engine file is reached past its room's index", "src/game/scripts/UI/Panel.ts", 'import { Node } from "../../../engine/core/Node";', "past the room's face"],
    ["one engine room reaches into another", "src/engine/ui/Label.ts", 'import { Node } from "../core/Node";', "past the room's face"],
    ["a component imports a screen", "src/game/scripts/Obj/Box.ts", 'import { panel } from "../UI/Panel";', "components never import screens"],
    ["an import names no file", "src/game/scripts/UI/Panel.ts", 'import { gone } from "./Gone";', "names no file"],
    ["a configuration file at the root reaches past a room's face", "vite.config.ts", 'import { Node } from "./src/engine/core/Node.ts";', "past the room's face"],
    ["a configuration file at the root imports a test kit", "vitest.config.ts", 'import { fresh } from "./test/kits/freshRun";', "test support"],
  ])("fail when %s", (_case, path, line, complaint) => {
    const problems = checkImports(house({ [path]: `${line}\nexport const x = 1;\n` }));
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(path);
    expect(problems[0]).toContain(complaint);
  });

  // Panel.test.ts makes two imports that the table above rejects from Panel.ts; the `.test.ts`
  // ending is what differs, as it sits in the same folder.
  it("let tests import anything, wherever they sit", () => {
    const problems = checkImports(
      house({
        "src/game/scripts/UI/Panel.test.ts": 'import { fresh } from "../../../../test/kits/freshRun";\nimport { Node } from "../../../engine/core/Node";\n',
        "test/scenarios/boot.test.ts": 'import { roleData } from "../../src/assets/boudle/config/roleData";\n',
      }),
    );
    expect(problems).toEqual([]);
  });

  it("fail on files of two folders that import each other in a loop", () => {
    const problems = checkImports(
      house({
        "src/game/scripts/combat/hits.ts": 'import { rules } from "../framework/rules";\nexport const hits = rules;\n',
        "src/game/scripts/framework/rules.ts": 'import { hits } from "../combat/hits";\nexport const rules = 1;\nexport const h = hits;\n',
      }),
    );
    // The two files also tie combat and framework into a folder loop, but the list must hold one
    // message, not one for each kind of loop.
    expect(problems).toEqual([expect.stringContaining("import each other in a loop")]);
  });

  // Must stand above the table below, which calls it while the suite is being collected. The added
  // `x` is what the other files import.
  const exporting = (line: string): string => `${line}\nexport const x = 1;\n`;

  // In the first row Ctr imports hits and death imports GameMgr: no file leads back to itself, but
  // framework and combat need each other. In the ring, views sits in hostads/base and detect in
  // hostads, so the loop closes only because both count as hostads. The last field lists the
  // folders as the message must, capitals before small letters.
  it.each([
    [
      "two folders, through files that form no loop",
      {
        "src/game/scripts/framework/Ctr.ts": exporting('import { x } from "../combat/hits";'),
        "src/game/scripts/combat/death.ts": exporting('import { run } from "../framework/GameMgr";'),
        "src/game/scripts/combat/hits.ts": "export const x = 1;\n",
      },
      "src/game/scripts/combat, src/game/scripts/framework",
    ],
    [
      "three folders in a ring",
      {
        "src/game/hostads/base/views.ts": exporting('import { x } from "../../Platforms/frame";'),
        "src/game/Platforms/frame.ts": exporting('import { x } from "../SDK/QS/flags";'),
        "src/game/SDK/QS/flags.ts": exporting('import { x } from "../../hostads/detect";'),
        "src/game/hostads/detect.ts": "export const x = 1;\n",
      },
      "src/game/Platforms, src/game/SDK/QS, src/game/hostads",
    ],
    [
      "the loose files of scripts and a folder in it",
      {
        "src/game/scripts/Weapon.ts": exporting('import { x } from "./Obj/Flame";'),
        "src/game/scripts/Obj/Flame.ts": "export const x = 1;\n",
        "src/game/scripts/Obj/Prop.ts": exporting('import { x } from "../Effects";'),
        "src/game/scripts/Effects.ts": "export const x = 1;\n",
      },
      "src/game/scripts, src/game/scripts/Obj",
    ],
  ])("fail on game folders that import each other in a loop: %s", (_case, files, folders) => {
    const problems = checkImports(house(files));
    expect(problems).toEqual([expect.stringContaining(`folders ${folders} import each other in a loop`)]);
  });

  // facade, TTAD and units run from hostads to hostads/tt and back, which would be a loop if tt
  // counted as a folder of its own, as Obj does under scripts.
  it("let a folder and the folders below it import each other", () => {
    const problems = checkImports(
      house({
        "src/game/hostads/facade.ts": exporting('import { x } from "./tt/TTAD";'),
        "src/game/hostads/tt/TTAD.ts": exporting('import { x } from "../units";'),
        "src/game/hostads/units.ts": "export const x = 1;\n",
      }),
    );
    expect(problems).toEqual([]);
  });
});
