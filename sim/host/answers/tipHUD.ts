/*
 * Answers showError by showing its text on the host's sheet; an argument that is not a string is
 * refused with BAD_ARGS.
 */
import { HostChannels } from '../../../src/host/channels';
import { HostAnswerError, type AnswerTable } from '../types';
import { BAD_ARGS } from './args';

export const tipHUDAnswers: AnswerTable = {
  [HostChannels.tipHUD]: {
    showError: (args, ui) => {
      if (typeof args !== 'string') throw new HostAnswerError(BAD_ARGS, 'expected one text');
      ui.show('提示', args);
      return null;
    },
  },
};
