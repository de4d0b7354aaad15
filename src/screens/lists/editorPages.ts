// The list editors, loaded together with the first one opened.
export { AddToCustomLists } from './AddToCustomLists';
export { EditProfileShowList } from './editor/EditProfileShowList';
export { CustomList } from './wizard/CustomList';
export { EditListEntries } from './wizard/EditListEntries';
