import { onDemand } from './onDemand';

export default onDemand(() => require('lodash/snakeCase') as (...args: never[]) => unknown);
