export { Water, type WaterProps } from './Water';
export { waterTiles } from './waterTiles';
