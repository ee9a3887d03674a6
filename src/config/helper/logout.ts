// Logout: asks the server to end the session behind the loader. Only a reply
// of status 1 changes anything: the store is emptied but for the logout reply,
// every controller is released and a new splash replaces the whole stack, so a
// new guest session is asked for. The store writes reach the disk, in order,
// before the splash opens, so the new splash reads an empty store. The kept
// reply is stored encrypted, as every session value is.
import { debugLog } from '../../platform/log';
import { navigator } from '../../platform/navigator';
import { Get } from '../../platform/registry';
import { deviceInfo } from '../../platform/deviceInfo';
import { AppLoader, RemoveAppLoader } from '../../widget/Loader';
import { EncryptData } from '../utils/EncryptDecryptedData';
import { ApiHeaderType, ApiResponse, isSuccess } from './ApiResponse';
import { StoreIsUpdateNotNowSessionData, prefs } from './my_sharedprefrence';

export async function Logout(): Promise<void> {
  AppLoader();
  let reply: Record<string, unknown> | null;
  try {
    const buildId = await deviceInfo().buildId();
    reply = await new ApiResponse(
      { action: 'logout', macaddress: buildId, os: 'a' },
      'logout.php',
      ApiHeaderType.CONTENT,
    ).getResponse();
  } catch (error) {
    debugLog('logout', 'not sent', String(error));
    reply = null;
  } finally {
    RemoveAppLoader();
  }
  if (!reply || !isSuccess(reply)) {
    debugLog('logout', 'refused or no reply');
    return;
  }
  // Encrypted before the first write, so the writes follow one another.
  let sessionData: string | null;
  try {
    sessionData = await EncryptData(JSON.stringify(reply));
  } catch (error) {
    // The user is logged out on the server either way; the reply is not kept in the clear.
    debugLog('logout', 'reply not kept', String(error));
    sessionData = null;
  }
  StoreIsUpdateNotNowSessionData(false);
  prefs.setBool('is_login', false);
  prefs.clear();
  if (sessionData !== null) prefs.setString('session_data', sessionData);
  await prefs.flush();
  Get.releaseAll();
  navigator.clearTo('SplashScreen');
  debugLog('logout', 'done');
}
