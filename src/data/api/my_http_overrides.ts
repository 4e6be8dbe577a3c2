/**
 * Process-wide HTTP settings. JavaScript clients always verify server
 * certificates through the platform; nothing here can or does relax that.
 */
export class MyHttpOverrides {
  static installed = false;

  static install(): void {
    MyHttpOverrides.installed = true;
  }
}
