import { AppConstants } from '../models/app-constants';
import { DialogService } from '../services/device/dialog.service';

/**
 * Asks in the device's confirm dialog; true only for "Ok" (button 1). A dialog that cannot be
 * shown counts as not confirmed, so nothing is deleted on a guess.
 */
export async function confirmDeletion(dialog: DialogService, message: string): Promise<boolean> {
  try {
    const answer = await dialog.confirm({
      title: AppConstants.DELETE,
      message,
      okButtonTitle: AppConstants.OK,
      cancelButtonTitle: AppConstants.CANCEL,
    });
    return answer === 1;
  } catch {
    return false;
  }
}
