/*
 * Tells the app where its splash picture is, under `base`.
 */
import type { ActionFile } from '../types.ts';

export const splash: ActionFile = {
  splash({ base }) {
    return { status: 1, message: 'Success', splashimg: `${base}/media/splash/tessaloom.svg` };
  },
};
