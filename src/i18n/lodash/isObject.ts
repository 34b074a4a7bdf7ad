import { onDemand } from './onDemand';

export default onDemand(() => require('lodash/isObject') as (...args: never[]) => unknown);
