export { callIfOffered } from "../hostads/base/callIfOffered";
