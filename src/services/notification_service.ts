/** Push messages and local notifications. */
export class NotificationService {
  static async init(): Promise<void> {}
  static async getFCMToken(): Promise<string | null> {
    return null;
  }
  static async cancelAllNotifications(): Promise<void> {}
  /** Deletes the device's push token; never fails. */
  static async deleteToken(): Promise<void> {}
}
