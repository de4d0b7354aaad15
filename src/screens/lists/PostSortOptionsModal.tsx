import { memo, useCallback, useReducer, useState, type Ref } from 'react';
import { useStore } from 'react-redux';

import { setKeys } from '../../core/actions/showActions';
import type { PostSortKey } from '../../core/store/common';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import type { RootState } from '../../core/store/types';
import { BottomSheet, type BottomSheetHandle } from '../../ui/overlays';
import { ChoiceRow, SheetBody, useSheetHandle } from './SheetRows';
import { PostSortConfig } from './postSortFilterTables';
import { readSortType } from './sortFilterReaders';
import { sortSheetReducer } from './sortFilterSheets';

export interface PostSortOptionsModalProps {
  ref?: Ref<BottomSheetHandle>;
  /** The `common` key written, which also picks the rows offered. */
  postSortType: PostSortKey;
}

function PostSortOptions({ ref, postSortType }: PostSortOptionsModalProps) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const sheet = useSheetHandle(ref);
  const stored = useAppSelector((state) => readSortType(state.common, postSortType));
  const [state, send] = useReducer(sortSheetReducer, { choice: stored });

  // A change of the stored value, here or on another screen's sheet, becomes the choice.
  const [seen, setSeen] = useState(stored);
  if (seen !== stored) {
    setSeen(stored);
    send({ type: 'reset', stored });
  }

  const select = useCallback((value: string) => send({ type: 'select', value }), []);

  // Read at close time: "Done" has just stored the choice.
  const resetModal = useCallback(() => {
    send({ type: 'reset', stored: readSortType(store.getState().common, postSortType) });
  }, [postSortType, store]);

  const onSubmit = useCallback(async () => {
    await dispatch(setKeys({ [postSortType]: state.choice }));
    sheet.current?.close();
  }, [dispatch, postSortType, sheet, state.choice]);

  const { sortTypeMap } = PostSortConfig[postSortType];
  return (
    <BottomSheet ref={sheet} onClose={resetModal}>
      <SheetBody title="Sort by" onDone={onSubmit}>
        {Object.entries(sortTypeMap).map(([value, label]) => (
          <ChoiceRow
            key={value}
            value={value}
            label={label}
            marked={value === state.choice}
            onSelect={select}
          />
        ))}
      </SheetBody>
    </BottomSheet>
  );
}

/** The sheet in which the user picks the order of one kind of published item. */
export const PostSortOptionsModal = memo(PostSortOptions);
