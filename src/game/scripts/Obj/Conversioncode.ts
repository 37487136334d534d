import { CodeBox } from "./CodeBox";
import { EGG_CODES } from "./eggTables";

/** The egg wall's code box: only "btn_get" checks the text. */
export class Conversioncode extends CodeBox {
  protected readonly codes = EGG_CODES;
  protected readonly checksWhenEditingEnds = false;
}
