// What a sign-in needs once the login screen shows: the session set-up and the region chooser.
export { beginSession } from './beginSession';
export { LoginRegionSelect } from './LoginRegionSelect';
