/** What the guides grant and charge, and their pause between a step and the screen it opens. */
export const GUIDE_WEAPON_ID = 2008;
export const GUIDE_SEARCH_PRICE = 500;
export const GUIDE_ROLE_ID = 1028;
export const GUIDE_ROLE_PRICE = 500;
export const GUIDE_UPGRADE_PRICE = 1000;
/** Seconds from a step that opens a screen to the next step, so the screen is built under it. */
export const STEP_DELAY = 0.2;
/** Written when guide 5 ends; the Android page ads wait for it. */
export const NEW_HAND_KEY = "NewHand";
/** Guides opened over screens stand above them on the scene root. */
export const GUIDE_Z = 900;
