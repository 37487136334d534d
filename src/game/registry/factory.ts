// The weapon factory and the witch challenge it leads to.
import { GameType, PanelName } from "../scripts/framework/Constant";
import { GameMgr } from "../scripts/framework/GameMgr";
import { UIMgr } from "../scripts/framework/UIMgr";
import { registerWitchRewardCard, WitchModelCtr } from "../scripts/framework/WitchModelCtr";
import { SpecialReward } from "../scripts/Obj/SpecialReward";
import { WorkPanel } from "../scripts/UI/WorkPanel";

UIMgr.registerScreen(PanelName.WorkPanel, () => new WorkPanel());
// Mode and panel are registered separately: the controller under GameType, the panel under
// PanelName.
GameMgr.registerController(GameType.Witch, WitchModelCtr);
// Hands the witch module a function that opens the reward card for the special id it is given.
registerWitchRewardCard((specialId) => SpecialReward.open(specialId));
