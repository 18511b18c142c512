/**
 * Content debugging of the web view. Capacitor fixes it at build time (`webContentsDebuggingEnabled`
 * in capacitor.config.ts, false for release builds); there is nothing to switch at run time, so this
 * only confirms the setting.
 */
export async function setWebContentsDebuggingEnabled(_enabled: boolean): Promise<void> {}
