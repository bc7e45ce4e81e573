// The dashboard's public surface: the start screen and its block grid.
export { BlockGrid } from './BlockGrid';
export { DashboardScreen } from './DashboardScreen';
