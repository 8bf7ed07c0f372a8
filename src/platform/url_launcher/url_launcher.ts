/** Opens addresses in the app that handles them. */
export interface UrlLauncher {
  /** Opens the address in the platform's default way; answers whether it could. */
  launchUrl(uri: URL): Promise<boolean>;
}
