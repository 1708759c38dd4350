// What the reports feature gives the navigation.
export { Daily } from './daily/Daily';
export { Today } from './Today';
