// The progress view: how the reflected days have gone, per week, month and year.
export { default as ProgressRoute } from './ProgressRoute';
export { ProgressScreen, PROGRESS_TITLE, type ProgressScreenProps } from './ProgressScreen';
