// The modules of this area that register screens, controllers or components are imported here once.
// The effects factory and the projectile launcher that GameMgr.initGame puts in every battle.
import "../scripts/InitEffects";
import "../scripts/FlightWeapon";
