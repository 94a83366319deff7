// First: globals the phone's engine lacks, before any library reads them.
import '@core/platform/runtime_globals';

import { registerRootComponent } from 'expo';

import { AppHost, main } from './src/main';

registerRootComponent(AppHost);
main();
