// The dashboard's public surface: the start screen and its block grid.
export { DashboardScreen } from './DashboardScreen';
