// Every module that registers a screen, a controller or a component the assets name is imported here once.
import "./scripts/framework/GameCore";
import "./registry/record";
import "./registry/ads";
import "./registry/combat";
import "./registry/battleScreens";
import "./registry/homeScreens";
import "./registry/battle";
import "./registry/weapons";
import "./registry/roles";
import "./registry/endless";
import "./registry/homePanels";
import "./registry/gifts";
import "./registry/qualifying";
import "./registry/factory";
import "./registry/draws";
