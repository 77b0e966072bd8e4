// A value slider. Metro picks slider.native.tsx or slider.web.tsx; no slider library is
// installed, so the native one is the app's own track and thumb, which runs anywhere.
export { PlatformSlider } from './slider.native';
export type { PlatformSliderProps } from './sliderTypes';
