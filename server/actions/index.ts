// The endpoint files and their actions. A request is answered only by the
// action of the file it was sent to.
import type { ActionFile } from '../types.ts';
import { device } from './device.ts';
import { logout } from './logout.ts';
import { splash } from './splash.ts';
import { usersession } from './usersession.ts';

export const actionFiles: Record<string, ActionFile> = {
  'usersession.php': usersession,
  'splash.php': splash,
  'device.php': device,
  'logout.php': logout,
};

/** Actions answered without an issued session. */
export const SESSION_FREE = new Set(['getusersession']);
