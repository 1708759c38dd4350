/**
 * What the browser build gives the stack navigator in place of its own InteractionManager module
 * (metro.config.js points it here): the same InteractionManager, taken by name. The stack's own
 * module reads it from the whole of react-native at once (`import * as`), which keeps every one
 * of react-native-web's exports, used or not, in the code Home waits for.
 */
export { InteractionManager } from 'react-native';
