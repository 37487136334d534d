// The weapon collection and the components its prefabs carry.
import { UIMgr } from "../scripts/framework/UIMgr";
import { PanelName } from "../scripts/framework/Constant";
import { WeaponPanel } from "../scripts/UI/WeaponPanel";

UIMgr.registerScreen(PanelName.WeaponPanel, () => new WeaponPanel());
