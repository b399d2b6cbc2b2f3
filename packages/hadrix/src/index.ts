export {
  answerFromWire,
  answerToWire,
  argumentsFromWire,
  argumentsToWire,
  CHANNEL_NAME,
  type HadrixArguments,
  type HadrixChannel,
  HadrixMethod,
  type HadrixMethodName,
  type HadrixNativeModule,
  type HadrixValue,
  type HadrixWireArguments,
  type HadrixWireReply,
  type HadrixWireRequest,
  type HadrixWireValue,
} from './channel';
export { EsmcLib, EsmcLibException, setHadrixChannel } from './esmc_lib';
export { callLibrary, type EsmcLibrary } from './esmc_library';
export { type HadrixCall, HadrixChannelSim } from './hadrix_channel.sim';
