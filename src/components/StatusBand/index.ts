export { StatusBand, type StatusBandProps } from './StatusBand';
