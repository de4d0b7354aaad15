import { persistor, store } from '../core/store';
import { AppRoot } from './AppRoot';

/** The application's root view, on the app's one store. */
export function App() {
  return <AppRoot store={store} persistor={persistor} />;
}
