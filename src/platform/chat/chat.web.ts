import { ChatClientSim } from './chat.sim';

/** No chat vendor runs in the browser: the in-memory sim stands in, keeping no call log. */
export class WebChatClient extends ChatClientSim {
  constructor() {
    super({ recordCalls: false });
  }
}
