/** Deep links that the features hand to the host. */
export interface KzmControllerDeeplinks {
  onDeeplink(uri: string | URL): Promise<void>;
}
