import { CodeBox } from "./CodeBox";
import { FOCUS_CODES } from "./eggTables";

/** The focus panel's code box: the end of the editing checks the text at once, and "btn_get" again. */
export class ConversionCode2 extends CodeBox {
  protected readonly codes = FOCUS_CODES;
  protected readonly checksWhenEditingEnds = true;
}
