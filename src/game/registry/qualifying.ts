// The ranked match: its controller and its two result screens (the match card is a prefab component).
import { GameType, PanelName } from "../scripts/framework/Constant";
import { GameMgr } from "../scripts/framework/GameMgr";
import { QualifyingModelCtr } from "../scripts/framework/QualifyingModelCtr";
import { UIMgr } from "../scripts/framework/UIMgr";
import { QOverPanel } from "../scripts/UI/QOverPanel";
import { QVictoryPanel } from "../scripts/UI/QVictoryPanel";

GameMgr.registerController(GameType.Qualifying, QualifyingModelCtr);
UIMgr.registerScreen(PanelName.QVictoryPanel, () => new QVictoryPanel());
UIMgr.registerScreen(PanelName.QOverPanel, () => new QOverPanel());
