import { useEffect, useState } from 'react';
import { LayoutAnimation } from 'react-native';

import { useAppDispatch } from '../../../core/store/hooks';
import { contacts } from '../../../platform/contacts';
import { Container } from '../../../ui';
import { AcceptedSyncContacts } from './AcceptedSyncContacts';
import { promptForSyncContacts } from './contactRequests';
import { DefaultSyncContacts } from './DefaultSyncContacts';

function animateViewChange(): void {
  LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
}

/** "Connect with Friends": the matched contacts once access is given, else the explanation. */
export function SyncContacts() {
  const dispatch = useAppDispatch();
  const [ready, setReady] = useState(false);
  const [accepted, setAccepted] = useState(false);

  useEffect(() => {
    let live = true;
    const upload = () => {
      dispatch(promptForSyncContacts())
        .then((granted) => {
          if (!live) return;
          animateViewChange();
          setAccepted(granted);
        })
        // A failed upload leaves the view as it is.
        .catch((error: unknown) => console.warn('Uploading the contacts failed', error));
    };
    contacts
      .getPermission()
      .catch(() => ({ granted: false, canAskAgain: false }))
      .then(({ granted, canAskAgain }) => {
        if (!live) return;
        animateViewChange();
        // Already granted: the list loads beside the upload, without waiting for it.
        if (granted) setAccepted(true);
        setReady(true);
        if (granted || canAskAgain) upload();
      });
    return () => {
      live = false;
    };
  }, [dispatch]);

  return (
    <Container>
      {ready && (accepted ? <AcceptedSyncContacts /> : <DefaultSyncContacts />)}
    </Container>
  );
}
