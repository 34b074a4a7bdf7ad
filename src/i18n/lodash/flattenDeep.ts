import { onDemand } from './onDemand';

export default onDemand(() => require('lodash/flattenDeep') as (...args: never[]) => unknown);
