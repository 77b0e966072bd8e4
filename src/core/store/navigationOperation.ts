import { TYPE_SAVE_NAVIGATION_SELECTION } from './actions';
import { keyedSliceReducer } from './storeAction';

export interface NavigationSelectionState {
  /** The side-menu entry to highlight: a drawer route or a CMS page's name. */
  selectedItem: string;
}

export const navigationInitialState: NavigationSelectionState = { selectedItem: 'Home' };

export const navigationOperation = keyedSliceReducer(
  navigationInitialState,
  new Map([[TYPE_SAVE_NAVIGATION_SELECTION, 'selectedItem']]),
);
