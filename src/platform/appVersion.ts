import * as Application from 'expo-application';
import Constants from 'expo-constants';

export interface AppVersion {
  /** "1.4.0"; from the app's configuration where the platform does not tell (the web). */
  version: string | null;
  /** The build number; null where none is known. */
  build: string | null;
}

/** The installed app's version and build number. */
export function appVersion(): AppVersion {
  const config = Constants.expoConfig;
  const configuredBuild = config?.ios?.buildNumber ?? (config?.android?.versionCode != null ? String(config.android.versionCode) : null);
  return {
    version: Application.nativeApplicationVersion ?? config?.version ?? null,
    build: Application.nativeBuildVersion ?? configuredBuild ?? null,
  };
}
