export { AppMarketDetector, setAppMarketDetectorChannel } from './app_market_detector';
export {
  AppMarketDetectorChannelSim,
  type AppMarketDetectorChannelSimOptions,
} from './app_market_detector_channel.sim';
export {
  type AppMarketDetectorChannel,
  type AppMarketDetectorNativeModule,
  CHANNEL_NAME,
  type HostPlatform,
  IS_EGYPTIAN_NUMBER,
} from './channel';
