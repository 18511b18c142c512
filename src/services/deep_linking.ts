/** App links: the link that launched the app and links that arrive while it runs. */
export class DeepLinking {
  private static _instance: DeepLinking | null = null;
  static get instance(): DeepLinking {
    DeepLinking._instance ??= new DeepLinking();
    return DeepLinking._instance;
  }
  async initDeepLinks(): Promise<void> {}
  dispose(): void {}
}
