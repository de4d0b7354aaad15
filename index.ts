import { registerRootComponent } from 'expo';

import { prepareRoot } from './src/app';

// Registers the root with the platform once the load-time steps have run.
registerRootComponent(prepareRoot());
