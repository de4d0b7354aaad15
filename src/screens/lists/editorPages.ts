// The list editors, loaded together with the first one opened.
export { EditProfileShowList } from './editor/EditProfileShowList';
