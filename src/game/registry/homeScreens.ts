// The modules of this area that register screens, controllers or components are imported here once.
import { UIMgr } from "../scripts/framework/UIMgr";
import { PageName } from "../scripts/framework/Constant";
import { HomePage } from "../scripts/UI/HomePage";
// Installs the reward pop-up that the video milestones show.
import "../scripts/Obj/GetRole";

UIMgr.registerScreen(PageName.HomePage, () => new HomePage());
