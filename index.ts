import { registerRootComponent } from 'expo';

import App from './src/app/App';
import { startEarly } from './src/app/earlyStart';

startEarly();
registerRootComponent(App);
