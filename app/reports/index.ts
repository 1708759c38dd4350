// What the reports feature gives the navigation.
export { Today } from './Today';
