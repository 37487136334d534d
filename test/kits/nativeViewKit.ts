import { Node, type ComponentClass } from "../../src/engine/core";
import { Label, Sprite } from "../../src/engine/ui";
import type { ViewPrefab } from "../../src/game/SDK/krSDK/KRAD";

/**
 * A native view prefab as the assets build it: picture, close button and labels under a
 * root. Without a picture sprite the view has nothing to show its ad in.
 */
export function viewPrefab(rootName: string, controller: ComponentClass, view: ComponentClass, withPicture = true): ViewPrefab {
  return {
    instantiate() {
      const root = new Node(rootName);
      root.setContentSize(600, 200);
      const picture = new Node("adSprite");
      if (withPicture) picture.addComponent(Sprite);
      const title = new Node("title");
      title.addComponent(Label).string = "标题";
      const desc = new Node("desc");
      desc.addComponent(Label).string = "描述";
      for (const child of [picture, title, desc, new Node("x")]) root.addChild(child);
      root.addComponent(controller);
      root.addComponent(view);
      return root;
    },
  };
}
