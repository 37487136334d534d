// The campaign battle: its controller and the fighter parts the battle builds.
import { CameraFollow } from "../scripts/CameraFollow";
import { GameControl } from "../scripts/GameControl";
import { InitEffects } from "../scripts/InitEffects";
import { EnemyAI } from "../scripts/Obj/EnemyAI";
import { Player } from "../scripts/Obj/Player";
import { Weapon } from "../scripts/Weapon";
import { Guide2Panel } from "../scripts/guide/Guide2Panel";
import { registerBattleParts } from "../scripts/framework/battleParts";
import { GameType } from "../scripts/framework/Constant";
import { GameMgr } from "../scripts/framework/GameMgr";
import { NormalModelCtr } from "../scripts/framework/NormalModelCtr";

// These are classes, not instances, so the import builds no fighter. The keys are the names the
// parts are registered under; Guide2Panel alone goes under a different one, MoveGuide.
registerBattleParts({ Player, EnemyAI, Weapon, GameControl, CameraFollow, InitEffects, MoveGuide: Guide2Panel });
// Ties the Normal mode to its controller class.
GameMgr.registerController(GameType.Normal, NormalModelCtr);
