// What the reports feature gives the navigation.
export { Daily } from './daily/Daily';
export { Monthly } from './monthly/Monthly';
export { Today } from './Today';
export { Weekly } from './weekly/Weekly';
export { TripListRow, type TripListRowProps } from './TripSummaryRow';
export { ExportControls, type ExportControlsProps } from './export/ExportControls';
export { hoursRouteExport, tripsCsvName } from './export/exportTargets';
export { LocationBand, ReportScreen, type ReportScreenProps } from './parts/ReportScreen';
export { ShowAllList, type ShowAllListProps } from './parts/ShowAllList';
