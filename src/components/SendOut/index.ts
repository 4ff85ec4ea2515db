export { NewestTrace, type NewestTraceProps } from './NewestTrace';
export { SendOut, traceQuery, type SendOutProps, type ShipmentRecord } from './SendOut';
