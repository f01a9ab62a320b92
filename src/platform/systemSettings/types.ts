/** The system's settings pages of this app. */
export interface SystemSettings {
  /** Opens the app's own page in the system settings (permissions and the like). */
  openAppSettings(): Promise<void>;
}
