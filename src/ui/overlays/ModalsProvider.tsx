import {
  createContext,
  useContext,
  useMemo,
  useRef,
  type ComponentType,
  type ReactNode,
  type Ref,
} from 'react';

import type { DialogOpener } from '../../core/actions/dialogConfig';
import type { UserAction } from '../../core/store/home';
import type { ShowRecord } from '../../core/store/models';
import { Dialog, type DialogConfig, type DialogHandle } from './Dialog';

/** How the host drives a sheet that it mounts once for the whole signed-in tree. */
export interface SheetHandle<TItem> {
  open(item: TItem): void;
  close(then?: () => void): void;
}

export interface AddToListSheetProps {
  ref?: Ref<SheetHandle<ShowRecord>>;
  /** The sheet asks its own questions, after it has closed, through the host's dialog. */
  openDialog: (config: DialogConfig) => void;
}

export interface UserActionSheetProps {
  ref?: Ref<SheetHandle<UserAction>>;
}

/** Also the opener that actions asking questions (the episode marking) are handed. */
export interface ModalsOperations extends DialogOpener {
  openAddToList(show: ShowRecord): void;
  closeAddToList(): void;
  openDialog(config: DialogConfig): void;
  openUserAction(userAction: UserAction): void;
  closeUserAction(): void;
}

export interface ModalsProviderProps {
  /** The add-to-list sheet; until it is plugged in, opening it does nothing. */
  addToListSheet?: ComponentType<AddToListSheetProps>;
  /** The user-action sheet; until it is plugged in, opening it does nothing. */
  userActionSheet?: ComponentType<UserActionSheetProps>;
  children?: ReactNode;
}

const ModalsContext = createContext<ModalsOperations | null>(null);

/** The one host of the signed-in tree's overlays: the two sheets and the yes/no dialog. */
export function ModalsProvider({
  addToListSheet: AddToListSheet,
  userActionSheet: UserActionSheet,
  children,
}: ModalsProviderProps) {
  const addToList = useRef<SheetHandle<ShowRecord>>(null);
  const userAction = useRef<SheetHandle<UserAction>>(null);
  const dialog = useRef<DialogHandle>(null);

  const operations = useMemo<ModalsOperations>(
    () => ({
      openAddToList: (show) => addToList.current?.open(show),
      closeAddToList: () => addToList.current?.close(),
      openDialog: (config) => dialog.current?.open(config),
      openUserAction: (item) => userAction.current?.open(item),
      closeUserAction: () => userAction.current?.close(),
    }),
    [],
  );

  return (
    <ModalsContext.Provider value={operations}>
      {AddToListSheet ? (
        <AddToListSheet ref={addToList} openDialog={operations.openDialog} />
      ) : null}
      {UserActionSheet ? <UserActionSheet ref={userAction} /> : null}
      <Dialog ref={dialog} />
      {children}
    </ModalsContext.Provider>
  );
}

/** The overlay operations of the signed-in tree. */
export function useModals(): ModalsOperations {
  const operations = useContext(ModalsContext);
  if (!operations) throw new Error('useModals is used outside ModalsProvider');
  return operations;
}
