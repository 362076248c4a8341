import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

/** The package identifier the platform reports for this app, or none (the web reports none). */
export function getPackageIdentifier(): string | null {
  return Application.applicationId ?? null;
}

/** The installed app's version and build number, as the account screen shows them. */
export interface AppInfo {
  version: string;
  build: string;
}

/**
 * The version and build number the platform reports for the installed app. A browser reports
 * neither: there the version is the one the app was built with, and the build is the platform's name.
 */
export function getAppInfo(): AppInfo {
  return {
    version: Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '',
    build: Application.nativeBuildVersion ?? Platform.OS,
  };
}
