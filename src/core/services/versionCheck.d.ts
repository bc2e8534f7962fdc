// Types for the parts of react-native-version-check the update check uses.
declare module 'react-native-version-check' {
  export interface LatestVersionOptions {
    provider?: 'appStore' | 'playStore';
    country?: string;
    forceUpdate?: boolean;
    /**
     * The iOS step passes false, so a failed lookup rejects and the check's catch logs it.
     */
    ignoreErrors?: boolean;
  }

  export interface NeedUpdateOptions extends LatestVersionOptions {
    currentVersion?: string;
    latestVersion?: string;
    depth?: number;
  }

  export interface NeedUpdateResult {
    isNeeded: boolean;
    storeUrl: string;
    currentVersion: string;
    latestVersion: string;
  }

  interface VersionCheck {
    getCurrentVersion(): string;
    /**
     * Without a version the iOS step stops before it compares.
     */
    getLatestVersion(options?: LatestVersionOptions): Promise<string | undefined>;
    /**
     * The result may be undefined, so the iOS step reads isNeeded through optional chaining.
     */
    needUpdate(options?: NeedUpdateOptions): Promise<NeedUpdateResult | undefined>;
  }

  const versionCheck: VersionCheck;
  export default versionCheck;
}
