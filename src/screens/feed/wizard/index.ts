export { PostWizard, type PostWizardParams } from './PostWizard';
export { SelectShow } from './SelectShow';
