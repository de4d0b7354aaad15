export { CommentAndroid, type CommentAndroidParams } from '../post/CommentAndroid';
export { EditText, type EditTextParams } from './EditText';
export { Report, type ReportParams } from './Report';
export { Review, type ReviewParams } from './Review';
export { PostWizard, SelectShow, type PostWizardParams } from '../wizard';
