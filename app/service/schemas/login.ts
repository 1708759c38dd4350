import * as v from 'valibot';

import { record, text } from './fields';

/** Reply of the device login: a token that is not blank. */
export const LoginReplySchema = record({
  token: v.pipe(
    text,
    v.check((token) => token.trim() !== '', 'is empty'),
  ),
});
