// The lucky draw, the egg wall and the focus panel's code box.
import { PanelName } from "../scripts/framework/Constant";
import { UIMgr } from "../scripts/framework/UIMgr";
import { EggsPanel } from "../scripts/UI/EggsPanel";
import { FocusPanel } from "../scripts/UI/FocusPanel";
import { Lucky2Panel } from "../scripts/UI/Lucky2Panel";

UIMgr.registerScreen(PanelName.Lucky2Panel, () => new Lucky2Panel());
UIMgr.registerScreen(PanelName.EggsPanel, () => new EggsPanel());
UIMgr.registerScreen(PanelName.FocusPanel, () => new FocusPanel());
