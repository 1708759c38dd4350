// What the live feature gives the navigation.
export { Live } from './Live';
export { LiveTrack } from './LiveTrack';
