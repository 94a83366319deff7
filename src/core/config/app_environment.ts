/** Where the app runs. */
export enum AppEnvironment {
  development = 'development',
  staging = 'staging',
  production = 'production',
}
