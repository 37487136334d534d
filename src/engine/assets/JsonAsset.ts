import { Asset } from "./Asset";

/** A data table: the parsed JSON as given. */
export class JsonAsset extends Asset {
  constructor(
    path: string,
    readonly json: unknown,
  ) {
    super(path);
  }
}
