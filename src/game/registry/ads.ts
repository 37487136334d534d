// What the advertising layers ask of the game: its rules, its advertising node, its recorder.
import { registerNativeViewParent } from "../hostads/base/nativeViews";
import { registerGameRecording } from "../hostads/tt/TTRecorder";
import { NativeAdMgr } from "../SDK/krSDK/NativeAdMgr";
import { QSTTScreenRecording } from "../SDK/QS/QSTTScreenRecording";
import { GameType } from "../scripts/framework/Constant";
import { DataMgr } from "../scripts/framework/DataMgr";
import { getGameCore } from "../scripts/framework/GameCore";
import { GameMgr } from "../scripts/framework/GameMgr";

// The first campaign levels stay free of full-screen videos.
NativeAdMgr.registerFullScreenHold(() => GameMgr.inst.GameType === GameType.Normal && DataMgr.inst.CurLevelId < 6);
registerNativeViewParent(() => getGameCore()?.AdNode ?? null);
registerGameRecording(() => QSTTScreenRecording.ins);
