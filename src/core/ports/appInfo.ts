import * as Application from 'expo-application';

/** The package identifier the platform reports for this app, or none (the web reports none). */
export function getPackageIdentifier(): string | null {
  return Application.applicationId ?? null;
}
