import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import type { SharePort } from './index';

/**
 * The file written into the app's cache directory (a file of the same name is replaced), then
 * offered through the system's share sheet. The promise ends when the sheet is closed.
 */
export const share: SharePort = {
  async shareFile({ name, mimeType, content }) {
    let uri: string;
    try {
      const file = new File(Paths.cache, name);
      file.create({ overwrite: true });
      file.write(content);
      uri = file.uri;
    } catch (error) {
      return { ok: false, reason: `writing ${name} failed: ${String(error)}` };
    }
    try {
      if (!(await Sharing.isAvailableAsync())) {
        return { ok: false, reason: 'sharing is not available on this device' };
      }
      await Sharing.shareAsync(uri, { mimeType, dialogTitle: name });
      return { ok: true };
    } catch (error) {
      return { ok: false, reason: `sharing ${name} failed: ${String(error)}` };
    }
  },
};
