import { onDemand } from './onDemand';

export default onDemand(() => require('lodash/repeat') as (...args: never[]) => unknown);
