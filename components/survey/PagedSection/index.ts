// The header, action icons and look of the detail tabs that fold records into sections paged
// one record at a time (houses, land, family members).
export { ActionIcon, ADD_ICON, DELETE_ICON, EDIT_ICON, SectionHeader } from './SectionParts';
export { THEME, sectionStyles } from './PagedSection.styles';
