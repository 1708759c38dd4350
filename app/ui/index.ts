// The app's shared display widgets.
export { AnimatedNumber, type AnimatedNumberProps } from './AnimatedNumber';
export { BarChart, barLayout, type BarChartProps, type BarDatum, type BarLayout } from './BarChart';
export { Carousel, type CarouselProps } from './Carousel';
export { Collapsible, type CollapsibleProps } from './Collapsible';
export { ModalDialog, type ModalDialogProps } from './ModalDialog';
export {
  Popover,
  popoverPosition,
  type AnchorRect,
  type PopoverPlacement,
  type PopoverProps,
} from './Popover';
export { Description, describedBy, type DescriptionProps } from './Description';
export { SpokenText, type SpokenTextProps } from './SpokenText';
export { ProgressBar, type ProgressBarProps } from './ProgressBar';
export { ProgressRing, ringDashOffset, type ProgressRingProps } from './ProgressRing';
export { PulsingDot, type PulsingDotProps } from './PulsingDot';
export { Speedometer, needleAngle, type SpeedometerProps } from './Speedometer';
export { StarRow, starsForRating, type StarKind, type StarRowProps } from './StarRow';
export { Ticker, type TickerProps } from './Ticker';
export { clampUnit } from './clampUnit';
export { easeInOut, useTween, type EasingFunction, type TweenOptions } from './useTween';
