/** The router, as the core needs it. */
export interface ShellNavigator {
  goToLogin(): void;
}

let navigator: ShellNavigator = { goToLogin: () => {} };

/** The shell installs its router once it exists. */
export function setShellNavigator(next: ShellNavigator): void {
  navigator = next;
}

/** Goes to "/login". */
export function navigateToLogin(): void {
  navigator.goToLogin();
}
