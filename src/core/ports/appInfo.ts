import * as Application from 'expo-application';

/** The application's version, build number and package identifier. */
export interface AppInfo {
  version: string;
  buildNumber: string;
  packageId: string;
}

const FALLBACK_PACKAGE_ID = 'com.kelvo.snow';

export function getAppInfo(): AppInfo {
  return {
    version: Application.nativeApplicationVersion ?? '1.0.0',
    buildNumber: Application.nativeBuildVersion ?? '1',
    packageId: Application.applicationId ?? FALLBACK_PACKAGE_ID,
  };
}

/** The package identifier the platform reports for this app, or none (the web reports none). */
export function getPackageIdentifier(): string | null {
  return Application.applicationId ?? null;
}
