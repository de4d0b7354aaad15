import { syncContacts } from '../../../core/actions/contactInvites';
import type { AppThunk } from '../../../core/store/types';

/** Uploads the address book (asking for access while the choice is open); true when granted. */
export function promptForSyncContacts(): AppThunk<boolean> {
  return (dispatch, getState) => syncContacts(dispatch, getState().auth);
}
