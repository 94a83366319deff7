import { registerRootComponent } from 'expo';

import { WelvorApp, main } from './src/main';

main();
registerRootComponent(WelvorApp);
