import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from './app/App';
import { AppRegistration } from './app/core/deepLinks';

// Expo's runtime starts the root it registers itself; the platform also knows the app by its own name.
AppRegistry.registerComponent(AppRegistration.name, () => App);
registerRootComponent(App);
