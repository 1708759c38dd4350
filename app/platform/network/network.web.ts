// NetInfo answers from the browser's navigator.onLine and connection events.
export { network } from './network.native';
