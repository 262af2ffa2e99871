export { default } from './ProjectCard';
export type { ProjectCardProps, PhotoBrowserOpener } from './ProjectCard';
export type { ProjectRecord, RangeMapFile } from '../../App/records/project';
