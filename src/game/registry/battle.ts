// The modules of this area that register screens, controllers or components are imported here once.
import "../scripts/framework/battleModes";
