/*
 * Imported for its side effects: it hands the concrete battle classes to battleParts and the
 * normal mode's controller to GameMgr. The set leaves out the optional MoveGuide.
 */
import { CameraFollow } from "../CameraFollow";
import { GameControl } from "../GameControl";
import { InitEffects } from "../InitEffects";
import { EnemyAI } from "../Obj/EnemyAI";
import { Player } from "../Obj/Player";
import { Weapon } from "../Weapon";
import { registerBattleParts } from "./battleParts";
import { GameType } from "./Constant";
import { GameMgr } from "./GameMgr";
import { NormalModelCtr } from "./NormalModelCtr";

registerBattleParts({ Player, EnemyAI, Weapon, GameControl, CameraFollow, InitEffects });
GameMgr.registerController(GameType.Normal, NormalModelCtr);
