// The home page's small panels: sign-in, avatars, sound and help.
import { UIMgr } from "../scripts/framework/UIMgr";
import { PanelName } from "../scripts/framework/Constant";
import { SignPanel } from "../scripts/UI/SignPanel";
import { PortraitPanel } from "../scripts/UI/PortraitPanel";
import { AudioPanel } from "../scripts/UI/AudioPanel";
import { IntroducePanel } from "../scripts/UI/IntroducePanel";

// The arrow delays construction until the factory is called, so importing this module registers
// the four panels without building one. The order of these lines carries no dependency between
// them.
UIMgr.registerScreen(PanelName.SignPanel, () => new SignPanel());
UIMgr.registerScreen(PanelName.PortraitPanel, () => new PortraitPanel());
UIMgr.registerScreen(PanelName.AudioPanel, () => new AudioPanel());
UIMgr.registerScreen(PanelName.IntroducePanel, () => new IntroducePanel());
