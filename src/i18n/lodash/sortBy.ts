import { onDemand } from './onDemand';

export default onDemand(() => require('lodash/sortBy') as (...args: never[]) => unknown);
