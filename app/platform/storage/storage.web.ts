// AsyncStorage keeps its items in the browser's localStorage.
export { storage } from './storage.native';
