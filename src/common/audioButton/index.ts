export { AudioButton, audioButtonFrames, type AudioButtonProps } from './AudioButton';
export { DotWidget, buildDotWidget, type DotWidgetOptions } from './buildDotWidget';
