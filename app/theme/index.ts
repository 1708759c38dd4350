/**
 * The theme: the app's colours, spacing, radii and type, and the shared style tables. A leaf that
 * imports nothing of the app, so the device ports and the widgets both stand on it.
 */
export * from './theme';
