// The battle's screens: the in-battle page, pause and revive, the trial offers, the end screens and the chest panel.
import { PageName, PanelName } from "../scripts/framework/Constant";
import { UIMgr } from "../scripts/framework/UIMgr";
import { GameUiPage } from "../scripts/UI/GameUiPage";
import { PausePanel } from "../scripts/UI/PausePanel";
import { SlifePanel } from "../scripts/UI/SlifePanel";
import { SkinTrialPanel } from "../scripts/UI/SkinTrialPanel";
import { WeaponTrialPanel } from "../scripts/UI/WeaponTrialPanel";
import { VictoryPanel } from "../scripts/UI/VictoryPanel";
import { OverPanel } from "../scripts/UI/OverPanel";
import { BoxPanel } from "../scripts/UI/BoxPanel";

// A factory is handed over instead of a screen, so loading this module constructs nothing, and
// every call of the factory gives a fresh instance.
UIMgr.registerScreen(PageName.GamePage, () => new GameUiPage());
// From here on the keys come from PanelName, while the in-battle page above is keyed by PageName.
UIMgr.registerScreen(PanelName.PausePanel, () => new PausePanel());
UIMgr.registerScreen(PanelName.SlifePanel, () => new SlifePanel());
UIMgr.registerScreen(PanelName.SkinTrialPanel, () => new SkinTrialPanel());
UIMgr.registerScreen(PanelName.WeaponTrialPanel, () => new WeaponTrialPanel());
// Victory and defeat results of the ranked match have their own panels, registered with that
// mode's controller.
UIMgr.registerScreen(PanelName.VictoryPanel, () => new VictoryPanel());
UIMgr.registerScreen(PanelName.OverPanel, () => new OverPanel());
UIMgr.registerScreen(PanelName.BoxPanel, () => new BoxPanel());
