// The widget kit: screens of every part of the app take their shared widgets from here by name.
export { default as DataEmpty } from './DataEmpty';
export { default as LoadingView } from './LoadingView';
export { default as FootLoadingView } from './FootLoadingView';
export { default as LoginLoading } from './LoginLoading';
export { default as TouchableCustomOpacity } from './TouchableCustomOpacity';
export { default as TouchableCustomHighlight } from './TouchableCustomHighlight';
export { default as ScrollFilter } from './ScrollFilter';
export { default as FCheckBox } from './FCheckBox';
export { default as FDropMenu } from './FDropMenu';
export { default as SearchModal } from './SearchModal';
export { default as BackAndroidTool } from './BackAndroidTool';
export { default as SubmitModal } from './SubmitModal';
