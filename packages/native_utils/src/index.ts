export {
  CHANNEL_NAME,
  IS_NFC_ENABLED,
  IS_NFC_SUPPORTED,
  type NativeUtilsChannel,
  type NativeUtilsMethod,
} from './channel';
export { NativeUtils, setNativeUtilsChannel } from './native_utils';
export {
  NativeUtilsChannelSim,
  type NativeUtilsChannelSimOptions,
} from './native_utils_channel.sim';
