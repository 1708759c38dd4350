import { createElement } from 'react';
import { View } from 'react-native';

import type { LoopingVideoComponent } from './index';

/** Test double of the looping video: an empty view carrying its test id ("looping-video" by default). */
export const LoopingVideo: LoopingVideoComponent = ({ style, testID }) =>
  createElement(View, { style, testID: testID ?? 'looping-video' });
