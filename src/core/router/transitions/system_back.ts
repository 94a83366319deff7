/** On the phone the system back action slides the settings page out like its own back button. */
export const interceptsSystemBack = true;
