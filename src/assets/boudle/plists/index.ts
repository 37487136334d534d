/*
 * Makes four families of sprite frames for the fighters and registers each family under its own
 * atlas path. The builders map the numbers 1 to ROLE_COUNT or WEAPON_COUNT to frames, whose paint
 * callbacks hand the drawing to the shared art code. Frame names use the bare number, while the
 * art functions take ids offset by 1000 for roles and by 2000 for weapons.
 */
import { SpriteFrame } from "../../../engine/assets";
import { atlasEntry, type Entries } from "../entries";
import { ROLE_COUNT } from "../prefabs/body";
import { paintFigureBody, paintHand, paintHeadPiece, paintPortrait, roleLook } from "../prefabs/body/figureArt";
import { WEAPON_COUNT } from "../prefabs/weapon";
import { paintWeaponIcon } from "../prefabs/weapon/weaponArt";

/** Sizes of the atlas frames, px. */
export const ATLAS_FRAME = Object.freeze({ hand: 32, role: 220, weap: 160, head: 128 });

/**
 * Counts from 1, not 0: range(3) gives [1, 2, 3], so n fits frame names and id sums as it is.
 */
const range = (n: number): number[] => Array.from({ length: n }, (_, i) => i + 1);

function handFrames(): SpriteFrame[] {
  const s = ATLAS_FRAME.hand;
  return range(ROLE_COUNT).map((n) => new SpriteFrame(`plists/hand/left_hand${n}`, s, s, (ctx, w, h) => {
    // paintHand draws around the origin, so the origin must first move to the frame's middle.
    ctx.translate(w / 2, h / 2);
    paintHand(ctx, roleLook(1000 + n), w * 0.42);
  }));
}

function roleFrames(): SpriteFrame[] {
  const s = ATLAS_FRAME.role;
  return range(ROLE_COUNT).map((n) => new SpriteFrame(`plists/role/role${n}`, s, s, (ctx, w, h) => paintPortrait(ctx, 1000 + n, w, h, 1.1)));
}

function weaponFrames(): SpriteFrame[] {
  const s = ATLAS_FRAME.weap;
  return range(WEAPON_COUNT).map((n) => new SpriteFrame(`plists/weap/weap${n}`, s, s, (ctx, w, h) => paintWeaponIcon(ctx, 2000 + n, w, h)));
}

/** Round avatars: the figure's face filling a badge of its body colour. */
function headFrames(): SpriteFrame[] {
  const s = ATLAS_FRAME.head;
  return range(ROLE_COUNT).map((n) => new SpriteFrame(`plists/head/head${n}`, s, s, (ctx, w, h) => {
    const look = roleLook(1000 + n);
    const r = w / 2;
    ctx.save();
    ctx.beginPath();
    ctx.arc(r, r, r - 2, 0, Math.PI * 2);
    ctx.fillStyle = look.shade;
    ctx.fill();
    // The clip cuts off whatever of the figure reaches past the badge; restore lifts it before the
    // white ring is stroked.
    ctx.clip();
    // The shift left makes up for the face sitting right of the body's centre: at 128 px the
    // origin is x = 55.04 and the face patch centres near 66, close to the middle at 64.
    ctx.translate(r * 0.86, h * 0.68);
    paintFigureBody(ctx, look, r * 0.78);
    paintHeadPiece(ctx, look, r * 0.78);
    ctx.restore();
    ctx.lineWidth = 4;
    ctx.strokeStyle = "#ffffff";
    ctx.beginPath();
    ctx.arc(r, r, r - 3, 0, Math.PI * 2);
    ctx.stroke();
  }));
}

/** The fighters' atlases: hands "left_hand"n, portraits "role"n, weapon icons "weap"n, avatars "head"n. */
export const atlasEntries: Entries = {
  ...atlasEntry("plists/hand", handFrames),
  ...atlasEntry("plists/role", roleFrames),
  ...atlasEntry("plists/weap", weaponFrames),
  ...atlasEntry("plists/head", headFrames),
};
