import { TrialCard, weaponCardItem } from "./TrialCard";

/** A weapon card of the weapon trial offer. */
export class WeapTrail extends TrialCard {
  protected _item(id: number) {
    return weaponCardItem(id);
  }
}
