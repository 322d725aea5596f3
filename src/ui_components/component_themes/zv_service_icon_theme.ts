/** Names the folders of the platform's service icons; no component shows them. */
export class ZVServiceIconThemeData {
  private constructor(readonly assetFolder: string) {
    Object.freeze(this);
  }

  static get light(): ZVServiceIconThemeData {
    return new ZVServiceIconThemeData('assets/images/png/services/light/');
  }

  static get dark(): ZVServiceIconThemeData {
    return new ZVServiceIconThemeData('assets/images/png/services/dark/');
  }
}
