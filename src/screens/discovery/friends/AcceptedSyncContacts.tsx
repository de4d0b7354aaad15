/*
 * Shows the contacts matched with the service, in one list of two kinds of row: people with an
 * account get the user row, the others a row with an invite button. The query's result passes
 * through the name filter into the list, and a skeleton stands in while the first load or a filter
 * change is under way. An invite travels from the row's button through a submit guard to the
 * screen's callback, which adds the dispatch, the invite count and the error banner. Failures of
 * the query are handed to the failure banner.
 */
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { friendEndpoints } from '../../../core/query/friendEndpoints';
import { useAppDispatch } from '../../../core/store/hooks';
import { useInvitesCount } from './useInvitesCount';
import {
  Empty,
  layoutConstants,
  LineSeparator,
  StyleProps,
  Text,
  useNotification,
  useTheme,
} from '../../../ui';
import { useFailureBanner } from '../../../ui/components/paging/useFailureBanner';
import { SearchBar } from '../../../ui/components/search/SearchBar';
import { FollowButtonContainer, FollowButtonText, User } from '../../../ui/components/user';
import { useSubmitGuard } from '../../../ui/useSubmitGuard';
import {
  filterContacts,
  getInitials,
  hasAccount,
  matchedContactKey,
  type InvitableContact,
  type MatchedContact,
} from './contacts';
import { sendContactInvite } from './friendInvites';
import { HeaderComponent } from './HeaderComponent';
import { RowSeparator } from './listParts';
import { SkeletonUserList } from './SkeletonUserList';

/**
 * An eighth of the screen width: 400 gives a disc of 50, which half of it as radius makes round.
 */
const INITIALS_DISC = layoutConstants.screen.width * 0.125;
/**
 * One shared array, since a new one on each render would count as changed data and run the filter
 * again.
 */
const NO_CONTACTS: MatchedContact[] = [];

interface ContactRowProps {
  contact: InvitableContact;
  onInvite: (phone: string) => Promise<void>;
}

/** Someone of the address book without an account, with an "Invite" button. */
function ContactRowView({ contact, onInvite }: ContactRowProps) {
  const theme = useTheme();
  // Keyed by the contact, because the list recycles its rows: the same component may later show
  // someone else.
  const [inviting, guard] = useSubmitGuard(matchedContactKey(contact));
  // The promise of onInvite is returned to the guard, which needs it to follow the invite; the
  // press handler itself returns nothing.
  const invite = useCallback(
    () => void guard(() => onInvite(contact.phone)),
    [contact, guard, onInvite],
  );
  return (
    <View style={styles.row} testID="contact-row">
      <View style={styles.initials}>
        <Text style={styles.initialsText}>{getInitials(contact.name)}</Text>
      </View>
      <Text numberOfLines={1} style={[styles.name, { color: theme.fontPrimary }]}>
        {contact.name}
      </Text>
      <FollowButtonContainer testID="invite-contact" onPress={invite} disabled={inviting}>
        <FollowButtonText>Invite</FollowButtonText>
      </FollowButtonContainer>
    </View>
  );
}

const ContactRow = memo(ContactRowView);

/**
 * Kept at module level so that its identity is stable: a component created inside the screen would
 * be mounted anew on each render.
 */
function AddFriendsHeader() {
  const theme = useTheme();
  return (
    <View>
      <HeaderComponent />
      <Text style={[styles.addFriends, { color: theme.fontPrimary }]}>Add Friends</Text>
    </View>
  );
}

/** The list view: the matched contacts under a filter, the header block while none is set. */
export function AcceptedSyncContacts() {
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const { notify } = useNotification();
  const invitesCount = useInvitesCount();
  const { currentData, error, isFetching, isUninitialized } =
    friendEndpoints.useMatchedContactsQuery();
  const all = currentData ?? NO_CONTACTS;
  const [filter, setFilter] = useState<string | null>(null);
  // The bar's processing mark, from a change of the filter's text until it is applied.
  const [filtering, setFiltering] = useState(false);
  // A refetch with data at hand keeps the list on screen. A failed first load ends the skeleton
  // too, and the empty list shows under the banner.
  const loading = filtering || (currentData === undefined && (isFetching || isUninitialized));
  useFailureBanner(error);

  // Taken out of the theme so that showError depends on the colour alone, not on the whole theme
  // object.
  const errorColour = theme.notification.error;
  const showError = useCallback(
    (message: string) => notify(message, errorColour),
    [notify, errorColour],
  );

  // The bar reports no empty text: once set, a filter stays until another text is reported.
  const shown = useMemo(() => (filter === null ? all : filterContacts(all, filter)), [all, filter]);
  // Sets the text and clears the mark together, so the list comes back already filtered.
  const applyFilter = useCallback((text: string) => {
    setFilter(text);
    setFiltering(false);
  }, []);

  // A new invite count makes a new callback, and through renderItem the contact rows receive it.
  const onInvite = useCallback(
    (phone: string) => sendContactInvite(phone, { dispatch, invitesCount, showError }),
    [dispatch, invitesCount, showError],
  );

  // Splits on the same test as getItemType below, so a recycled row stays within its kind. Change
  // both together.
  const renderItem = useCallback<ListRenderItem<MatchedContact>>(
    ({ item }) =>
      hasAccount(item) ? (
        <View style={styles.userRow}>
          <User user={item} displayFollowingButton />
        </View>
      ) : (
        <ContactRow contact={item} onInvite={onInvite} />
      ),
    [onInvite],
  );

  // The search bar stands outside the loading switch: it stays mounted, with its text, while the
  // skeleton replaces the list.
  return (
    <View style={styles.fill}>
      <SearchBar
        placeholder="Search Contacts by Name"
        setSearch={applyFilter}
        setProcessing={setFiltering}
      />
      <LineSeparator />
      {loading ? (
        <SkeletonUserList />
      ) : (
        <FlashList
          testID="contacts-list"
          data={shown}
          renderItem={renderItem}
          keyExtractor={matchedContactKey}
          getItemType={(item) => (hasAccount(item) ? 'user' : 'contact')}
          ItemSeparatorComponent={RowSeparator}
          ListHeaderComponent={filter === null ? AddFriendsHeader : null}
          ListEmptyComponent={<Empty />}
          keyboardShouldPersistTaps="always"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: StyleProps.marginHorizontal,
  },
  userRow: { paddingHorizontal: StyleProps.marginHorizontal },
  initials: {
    width: INITIALS_DISC,
    height: INITIALS_DISC,
    borderRadius: INITIALS_DISC / 2,
    backgroundColor: '#8e8e93',
    alignItems: 'center',
    justifyContent: 'center',
  },
  initialsText: { color: '#ffffff', fontSize: 20 },
  name: { flex: 1, fontWeight: 'bold', marginHorizontal: 10 },
  addFriends: {
    fontWeight: 'bold',
    fontSize: 18,
    marginHorizontal: StyleProps.marginHorizontal,
    marginTop: 12,
    marginBottom: 4,
  },
});
