export {
  createScreenScale,
  DEFAULT_DESIGN_SIZE,
  ScreenScaleProvider,
  useScreenScale,
  type ScreenScale,
  type Size,
} from './screen-scale';
