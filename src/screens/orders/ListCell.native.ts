import type { ListCellComponent } from './listCellTypes';

// Phones report each cell's layout from the native side: the list's own cell stays.
export const LIST_CELL: ListCellComponent | undefined = undefined;
