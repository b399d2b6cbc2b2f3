import { NativeModules } from 'react-native';

import {
  answerFromWire,
  argumentsToWire,
  CHANNEL_NAME,
  type HadrixArguments,
  type HadrixChannel,
  type HadrixMethodName,
  type HadrixNativeModule,
} from './channel';

/** The channel over the native module of the same name, which the maker's library backs. */
export class NativeHadrixChannel implements HadrixChannel {
  async invokeMethod(method: HadrixMethodName, args: HadrixArguments): Promise<unknown> {
    const module = NativeModules[CHANNEL_NAME] as Partial<HadrixNativeModule> | undefined;
    const call = module?.[method];
    if (typeof call !== 'function') throw new Error(`No native method ${CHANNEL_NAME}.${method}`);
    return answerFromWire(await call(argumentsToWire(args)));
  }
}
