// A scripted headless game from the command line: boots, reports, and plays what the game offers so far.
import { startHeadlessGame } from "../src/headless";

const print = (line: string) => process.stdout.write(line + "\n");

const game = await startHeadlessGame({ now: Date.UTC(2026, 11, 26, 9, 0, 0) });
const reached = game.advanceUntil(() => game.sceneName === "home", 10);
print(`home reached: ${reached}, scene "${game.sceneName}"`);
const record = JSON.parse(game.storage.getItem("GameData") ?? "{}") as Record<string, unknown>;
print(`record keys: ${Object.keys(record).length}, coins ${String(record.ST_StarCount)}, strength ${String(record.ST_CurStrengthNum)}`);
for (const line of game.logs.slice(-10)) print(`[${line.level}] ${line.text}`);
