/** The backend that would serve online settings; this game has none configured. */
export class AdMGBackend {
  getDataOnline(key: unknown): null {
    console.log("AdMGBackend.getDataOnline: no backend configured", key);
    return null;
  }
}
