import { registerRootComponent } from 'expo';

import { loginReturn } from './src/platform/loginReturn';

function startApp() {
  // Required here, not imported above: a login popup's return page builds no store and no app.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { prepareRoot } = require('./src/app') as typeof import('./src/app');
  // Registers the root with the platform once the load-time steps have run.
  registerRootComponent(prepareRoot());
}

if (loginReturn.isReturnPage()) {
  void loginReturn.handBack().then((handedBack) => {
    if (!handedBack) startApp();
  });
} else {
  startApp();
}
