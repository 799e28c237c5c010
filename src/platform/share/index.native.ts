import { Platform, Share } from 'react-native';

import type { ShareAdapter } from './types';

export type { ShareAdapter, ShareContent, ShareOutcome } from './types';

export const shareSheet: ShareAdapter = {
  async share({ title, url }) {
    try {
      // Android shares only the message, so the link travels as the message there.
      const content = Platform.OS === 'android' ? { title, message: url } : { title, url };
      const result = await Share.share(content, { subject: title, dialogTitle: title });
      return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
    } catch {
      return 'failed';
    }
  },
};
