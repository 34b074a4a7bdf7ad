import { onDemand } from './onDemand';

export default onDemand(() => require('lodash/camelCase') as (...args: never[]) => unknown);
