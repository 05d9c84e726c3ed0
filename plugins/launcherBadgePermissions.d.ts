/** The launcher badge permissions OneSignal's Android library asks for. */
declare const launcherBadgePermissions: readonly string[];
export = launcherBadgePermissions;
