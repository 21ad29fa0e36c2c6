export { AudioButton, audioButtonFrames, type AudioButtonProps } from './AudioButton';
export { DotWidget, buildDotWidget, type DotWidgetOptions } from './buildDotWidget';
export { SoundRow, SoundRow1, buildSound, buildSound1, type SoundRowProps } from './buildSound';
