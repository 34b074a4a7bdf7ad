import { startEarly } from './src/app/earlyStart';

// The version gate and the fonts are asked for before the rest of the app's modules run.
startEarly();
const { registerRootComponent } = require('expo') as typeof import('expo');
registerRootComponent((require('./src/app/App') as typeof import('./src/app/App')).default);
