/** The phone's launcher icon, switchable between the icons the app ships. */
export interface LaunchIconModule {
  /** The name of the icon in use. */
  getIcon(): Promise<string>;
  /**
   * Switches to the named icon, or back to the default without a name; resolves with the name
   * now in use. On Android the switch takes effect by reloading the app.
   */
  changeIcon(name?: string): Promise<string>;
}
