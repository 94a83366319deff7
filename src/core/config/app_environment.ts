/** Where the app runs. */
export enum AppEnvironment {
  development = 'development',
  staging = 'staging',
  production = 'production',
}

/** "AppEnvironment." followed by the member name. */
export function appEnvironmentText(environment: AppEnvironment): string {
  return `AppEnvironment.${environment}`;
}
