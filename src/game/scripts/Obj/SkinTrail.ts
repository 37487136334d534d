import { TrialCard, roleCardItem } from "./TrialCard";

/** A role card of the role trial offer. */
export class SkinTrail extends TrialCard {
  protected _item(id: number) {
    return roleCardItem(id);
  }
}
