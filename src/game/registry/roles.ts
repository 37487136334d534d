// The role collection and its detail pages.
import { PanelName } from "../scripts/framework/Constant";
import { UIMgr } from "../scripts/framework/UIMgr";
import { SkinPanel } from "../scripts/UI/SkinPanel";

UIMgr.registerScreen(PanelName.SkinPanel, () => new SkinPanel());
