import type { SharedFile, SharePort } from './index';

const shared: SharedFile[] = [];
let failure: string | undefined;

/** Test double of the share port: keeps every file it is handed. */
export const share: SharePort = {
  async shareFile(file) {
    shared.push(file);
    return failure === undefined ? { ok: true } : { ok: false, reason: failure };
  },
};

export const fakeShare = {
  /** Every file handed over, in order (a failed one too). */
  shared,
  /** While set, every file handed over fails with this reason. */
  setFailure(reason: string | undefined) {
    failure = reason;
  },
  reset() {
    shared.length = 0;
    failure = undefined;
  },
};
