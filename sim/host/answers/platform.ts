import { HostChannels } from '../../../src/host/channels';
import type { AnswerTable } from '../types';

// What a web page cannot do itself: the host ends the process or switches its system bars.
export const platformAnswers: AnswerTable = {
  [HostChannels.platform]: {
    exitApp: (args, ui) => {
      ui.show('模块已退出', { exitCode: Array.isArray(args) ? (args[0] as unknown) : null });
      return null;
    },
    setEnabledSystemUIMode: () => null,
  },
};
