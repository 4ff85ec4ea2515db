export { buildCommonStyles, type CommonStyles } from './commonStyles';
export { baseStyles, getCommonStylesState, setCommonStyles, useCommonStyles } from './sheetState';
