// The draggable board: columns of rows lifted by a 300 ms press. No screen of the app draws it.
export { DraggableBoard, type DraggableBoardProps } from './views/DraggableBoard';
export { Repository, type DraggedRow, type ItemsChanged } from './model/Repository';
export { Utils } from './model/Utils';
