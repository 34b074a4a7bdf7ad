import { onDemand } from './onDemand';

export default onDemand(() => require('lodash/range') as (...args: never[]) => unknown);
