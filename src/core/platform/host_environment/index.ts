/** What the page that hosts the app says about its surroundings: nothing on the phone. */
export function readHostEnvironment(): Readonly<Record<string, string>> {
  return {};
}
