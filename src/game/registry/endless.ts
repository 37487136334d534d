// The endless run: its controller and its skill pick.
import { GameType, PanelName } from "../scripts/framework/Constant";
import { EndlessModelCtr } from "../scripts/framework/EndlessModelCtr";
import { GameMgr } from "../scripts/framework/GameMgr";
import { UIMgr } from "../scripts/framework/UIMgr";
import { PropPanel } from "../scripts/UI/PropPanel";

GameMgr.registerController(GameType.Endless, EndlessModelCtr);
UIMgr.registerScreen(PanelName.PropPanel, () => new PropPanel());
