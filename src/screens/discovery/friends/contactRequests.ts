import { syncContacts } from '../../../core/actions/contactInvites';
import { apiPath, get } from '../../../core/api/apiClient';
import type { AppThunk } from '../../../core/store/types';
import type { MatchedContact } from './contacts';

/** GET "contacts": the uploaded address book, matched against the service's users. */
export function getMatchedContacts(): AppThunk<MatchedContact[]> {
  return async (dispatch, getState) => {
    const { users } = await get<{ users?: MatchedContact[] }>(
      getState().auth,
      dispatch,
      apiPath`contacts`,
    );
    return Array.isArray(users) ? users : [];
  };
}

/** Uploads the address book (asking for access while the choice is open); true when granted. */
export function promptForSyncContacts(): AppThunk<boolean> {
  return (dispatch, getState) => syncContacts(dispatch, getState().auth);
}
