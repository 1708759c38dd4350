import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A local chart page shown in a web view (Android) or an iframe (browser). Implementation comes with the chart pages. */
export interface ChartFrameHandle {
  /** Posts a text message into the page. */
  postMessage(text: string): void;
}

export interface ChartFrameProps {
  ref?: Ref<ChartFrameHandle>;
  /** Page path under the chart folder, e.g. "daily/mileage.html". */
  page: string;
  onLoad?: () => void;
  /** Messages the page posts back, as text. */
  onMessage?: (text: string) => void;
  style?: StyleProp<ViewStyle>;
}
